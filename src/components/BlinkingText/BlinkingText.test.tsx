/*
 * Renders the sign under the real settings provider, with the native brightness calls mocked and
 * the clock faked. Blinking is checked by moving the clock and reading the background and the
 * text's presence from the drawn tree. Settings change through the provider's own context, as they
 * would in the app. The brightness and wake lock tests settle promises by hand or by flushing,
 * because what is undone on removal depends on what had been answered by then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { StyleSheet } from 'react-native';

import {
  type BlinkingTextContextValue,
  BlinkingTextProvider,
  type BlinkingTextSettings,
  DEFAULT_BLINKING_TEXT_SETTINGS,
  useBlinkingTextContext,
} from '../../contexts/BlinkingTextContext';
import { BrightnessNativeModule } from '../../native/brightness';
import { BlinkingText } from './BlinkingText';

// The bare mocks return undefined; `beforeEach` gives them promises before a sign is rendered.
jest.mock('../../native/brightness', () => ({
  BrightnessNativeModule: { getBrightness: jest.fn(), setBrightness: jest.fn() },
}));

const getBrightness = jest.mocked(BrightnessNativeModule.getBrightness);
const setBrightness = jest.mocked(BrightnessNativeModule.setBrightness);

/** The brightness read stays open until the test answers it. */
function holdRead() {
  // These do nothing until the sign asks for the brightness, when the mock swaps in that promise's
  // own functions. So answer after rendering, and through the returned object: functions
  // destructured earlier would still be the empty ones.
  const answer: { resolve: (value: number) => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  getBrightness.mockImplementation(
    () =>
      new Promise<number>((resolve, reject) => {
        answer.resolve = resolve;
        answer.reject = reject;
      }),
  );
  return answer;
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the updates,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});

function renderSign(config: Partial<BlinkingTextSettings> = {}) {
  let holder: BlinkingTextContextValue | undefined;
  function Probe() {
    // Probe stores the context value at each of its renders, so `update` calls the latest
    // `updateConfig` rather than one from the first render.
    holder = useBlinkingTextContext();
    return null;
  }
  const view = render(
    <BlinkingTextProvider initialConfig={{ ...DEFAULT_BLINKING_TEXT_SETTINGS, ...config }}>
      <Probe />
      <BlinkingText />
    </BlinkingTextProvider>,
  );
  return {
    ...view,
    update: (partial: Partial<BlinkingTextSettings>) => act(() => holder?.updateConfig(partial)),
  };
}

const tickBy = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** What the sign shows now: its background and whether the text is drawn. */
function shown() {
  return {
    background: StyleSheet.flatten(screen.getByTestId('sign').props.style).backgroundColor,
    text: screen.queryByTestId('sign-text') !== null,
  };
}

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // The previous test's sign is removed after the shared clean-up, and sets back then.
  jest.clearAllMocks();
  // The clock must be faked before the sign renders, or its beat would run on real time and
  // `tickBy` would not move it.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  // `clearAllMocks` forgets calls but keeps implementations, so a held read or a rejecting setter
  // from one test would reach the next without these two lines.
  getBrightness.mockResolvedValue(0.8);
  setBrightness.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  errorLog.mockRestore();
});

describe('BlinkingText', () => {
  it('first shows the defaults, turned, and sets brightness 0.5 after issuing the read', async () => {
    renderSign();
    await flush();

    const text = screen.getByTestId('sign-text');
    expect(text).toHaveTextContent('');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 48, transform: [{ rotate: '90deg' }] });
    expect(shown()).toEqual({ background: '#800080', text: true });

    expect(getBrightness).toHaveBeenCalledTimes(1);
    expect(setBrightness).toHaveBeenCalledTimes(1);
    expect(setBrightness).toHaveBeenCalledWith(0.5);
    // Jest numbers calls across all mocks, so the two orders compare. A read issued after the set
    // could return 0.5 instead of the level to put back.
    expect(getBrightness.mock.invocationCallOrder[0]).toBeLessThan(setBrightness.mock.invocationCallOrder[0]!);
    expect(log).toHaveBeenCalledWith('initBrightness', 0.8);
    expect(log).toHaveBeenCalledWith('updateBrightness', 0.5);

    // One colour: the background stays, only the text blinks.
    tickBy(500);
    expect(shown()).toEqual({ background: '#800080', text: false });
    tickBy(500);
    expect(shown()).toEqual({ background: '#800080', text: true });
  });

  it('lets visibility and colour drift apart with three colours', () => {
    renderSign({ text: 'SOS', backgroundColors: ['#ff0000', '#00ff00', '#0000ff'] });
    const seen = [shown()];
    // Visibility repeats every 2 ticks and colour every 3, so the pair repeats after 6, and the
    // seventh entry equals the first.
    for (let i = 0; i < 6; i++) {
      tickBy(500);
      seen.push(shown());
    }
    expect(seen).toEqual([
      { background: '#FF0000', text: true },
      { background: '#00FF00', text: false },
      { background: '#0000FF', text: true },
      { background: '#FF0000', text: false },
      { background: '#00FF00', text: true },
      { background: '#0000FF', text: false },
      { background: '#FF0000', text: true },
    ]);
  });

  it('carries flag and colour on at a new interval, one full new period after the change', () => {
    const view = renderSign({ text: 'SOS', backgroundColors: ['#aaa', '#bbb', '#ccc'] });
    tickBy(500);
    tickBy(300);
    expect(shown()).toEqual({ background: '#BBBBBB', text: false });

    // The change comes at 800 ms, 300 ms into the second period. The next tick is due at 900 ms, a
    // full new period later, neither at once nor at 1000 ms.
    view.update({ interval: 100 });
    tickBy(99);
    expect(shown()).toEqual({ background: '#BBBBBB', text: false });
    tickBy(1);
    expect(shown()).toEqual({ background: '#CCCCCC', text: true });
    tickBy(100);
    expect(shown()).toEqual({ background: '#AAAAAA', text: false });
    // The old 500 ms beat is gone: 1000 ms from the start is no extra tick.
    tickBy(100);
    expect(shown()).toEqual({ background: '#BBBBBB', text: true });
  });

  it('draws text, colour and size changes at once without touching the beat', () => {
    const view = renderSign();
    tickBy(400);
    view.update({ text: 'HELLO', textColor: '#0f0', fontSize: 20, backgroundColors: ['#111', '#222'] });
    expect(screen.getByTestId('sign-text')).toHaveTextContent('HELLO');
    expect(screen.getByTestId('sign-text')).toHaveStyle({ color: '#00FF00', fontSize: 20 });
    // 400 + 100 ms completes the original period, so the tick lands on time and moves to the
    // second of the new colours.
    tickBy(100);
    expect(shown()).toEqual({ background: '#222222', text: false });
  });

  it.each([
    [10, 0.1],
    [80, 0.8],
    [100, 1],
  ])('sends brightness %p as %p', async (brightness, fraction) => {
    const view = renderSign();
    await flush();
    view.update({ brightness });
    expect(setBrightness).toHaveBeenLastCalledWith(fraction);
    // The whole call list is compared, so an extra or repeated send would fail too; the 0.5 comes
    // from the default settings at mount.
    expect(setBrightness.mock.calls).toEqual([[0.5], [fraction]]);
  });

  it.each([
    ['a positive read', 0.7, [0.7]],
    ['a read of 0', 0, []],
    ['a negative read', -1, []],
  ])('sets back on removal only what was kept: %s', async (_case, read, setBack) => {
    getBrightness.mockResolvedValue(read);
    const view = renderSign();
    await flush();
    // Drops the 0.5 sent at mount, so the list below holds only what removal sends.
    setBrightness.mockClear();
    view.unmount();
    expect(setBrightness.mock.calls).toEqual(setBack.map((level) => [level]));
  });

  it('sets nothing back when removed before the read answers', async () => {
    const read = holdRead();
    const view = renderSign();
    // The mount's 0.5 does not wait for the read, so it is already recorded and has to be cleared
    // here.
    setBrightness.mockClear();
    view.unmount();
    // The answer comes after removal: there was no level to put back then, and a late one must not
    // cause a call.
    read.resolve(0.6);
    await flush();
    expect(setBrightness).not.toHaveBeenCalled();
  });

  it('logs failed brightness calls and keeps blinking', async () => {
    const read = holdRead();
    setBrightness.mockRejectedValue(new Error('no window'));
    const view = renderSign({ text: 'SOS' });
    // The set has its rejection already and the read gets one here; the flush lets both be logged.
    read.reject(new Error('no module'));
    await flush();
    expect(errorLog).toHaveBeenCalledWith('getBrightness failed', expect.any(Error));
    expect(errorLog).toHaveBeenCalledWith('setBrightness failed', expect.any(Error));

    tickBy(500);
    expect(shown().text).toBe(false);
    setBrightness.mockClear();
    view.unmount();
    // The read failed, so no earlier level is known and removal has nothing to send.
    expect(setBrightness).not.toHaveBeenCalled();
  });

  it('keeps the screen awake while shown and lets go on removal', async () => {
    const view = renderSign();
    await flush();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // The tag is taken from the actual call, so the test fixes no value, only that the lock
    // released is the one taken.
    const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0]?.[0];
    view.unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
  });

  it('takes a refused wake lock in its stride', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    const view = renderSign();
    await flush();
    expect(errorLog).toHaveBeenCalledWith('keep awake refused', expect.any(Error));
    view.unmount();
    // No lock was granted, so there is none to release.
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
  });
});
