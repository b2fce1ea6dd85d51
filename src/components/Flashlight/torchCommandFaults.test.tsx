/*
 * Drives the rendered torch view through an SOS with its native commands replaced by ones that can
 * reject. Each attempt is noted with the fake clock's time, so the run can be compared with one
 * fixed list whichever command fails. The same list also tells which failures must have been
 * logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advanceStepwise } from '../../../jest/utils';
import { FlashlightNativeModule } from '../../native/flashlight';
import { Flashlight } from './Flashlight';

jest.mock('../../native/flashlight', () => ({
  FlashlightNativeModule: {
    isFlashlightOn: jest.fn(),
    turnOnFlashlight: jest.fn(),
    turnOffFlashlight: jest.fn(),
  },
}));

type Command = 'on' | 'off';
const torch = jest.mocked(FlashlightNativeModule);

// Every command the view tried to send, with the fake clock's time.
let attempts: [number, Command][];
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  attempts = [];
  torch.isFlashlightOn.mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The attempt is noted before the throw, so a failing command is counted too; as the function is
 * async, the throw reaches the caller as a rejection.
 */
function commandThat(command: Command, fails: boolean) {
  return async () => {
    attempts.push([Date.now(), command]);
    if (fails) throw new Error(`torch busy (${command})`);
  };
}

// The same SOS opening every time: the first answer's off, then five 500 ms steps.
const SOS_FOR_3_S: [number, Command][] = [
  [0, 'off'],
  [0, 'on'],
  [500, 'off'],
  [1000, 'on'],
  [1500, 'off'],
  [2000, 'on'],
  [2500, 'off'],
];

describe('torch commands that fail', () => {
  it.each([
    { failing: 'turnOnFlashlight', on: true, off: false },
    { failing: 'turnOffFlashlight', on: false, off: true },
    { failing: 'both commands', on: true, off: true },
  ])('$failing: SOS and its report go on, each failure is logged, leaving still sends off', async ({ on, off }) => {
    torch.turnOnFlashlight.mockImplementation(commandThat('on', on));
    torch.turnOffFlashlight.mockImplementation(commandThat('off', off));
    const onBlinking = jest.fn();
    const view = render(<Flashlight onBlinking={onBlinking} />);
    // Lets the promise from `isFlashlightOn` settle, so its off is sent before SOS is pressed.
    await act(async () => {});

    fireEvent.press(screen.getByTestId('mode-sos'));
    // Stops inside the sixth step, dark from 2,500 to 4,000 ms, so no step changes at 3,000.
    advanceStepwise(3_000);
    await act(async () => {});

    // Not a step was skipped or held back by a failed command.
    expect(attempts).toEqual(SOS_FOR_3_S);
    expect(onBlinking.mock.calls.map(([lit]) => lit)).toEqual([false, true, false, true, false, true, false]);
    // Three logs when on fails, four when off fails, seven when both do.
    const failed = SOS_FOR_3_S.filter(([, command]) => (command === 'on' ? on : off));
    expect(errorLog.mock.calls).toEqual(
      failed.map(([, command]) => [
        command === 'on' ? 'turnOnFlashlight failed' : 'turnOffFlashlight failed',
        expect.any(Error),
      ]),
    );

    view.unmount();
    // Runs past 4,000 ms, where the next lit step would begin; the off at 3,000 staying last shows
    // that no step was sent after the view had gone.
    advanceStepwise(4_000);
    expect(attempts).toEqual([...SOS_FOR_3_S, [3_000, 'off']]);
  });
});
