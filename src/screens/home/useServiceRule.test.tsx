/*
 * Drives the hook through two runs whose permission requests stay open, then answers them in a
 * chosen order. The native module is a mock, so the outcome is read from the counts of start and
 * stop calls. Each case checks that only an answer to the latest run may start the service.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HomeRunProvider } from '../../contexts/HomeRunContext';
import { type CallFlashConfig, DEFAULT_CALL_FLASH_CONFIG } from '../../contexts/PersistContext';
import type { Translate } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { useServiceRule } from './useServiceRule';

// The mock has no `is`, so the service flag reads as false and the settings alone decide.
jest.mock('../../native/flashlight', () => ({
  FlashlightNativeModule: {
    startService: jest.fn(() => Promise.resolve()),
    stopService: jest.fn(() => Promise.resolve()),
  },
}));

const native = jest.mocked(FlashlightNativeModule);
const t: Translate = (key) => key;
const enabled = (on: boolean): CallFlashConfig => ({ ...DEFAULT_CALL_FLASH_CONFIG, enabled: on });

type Props = { keepBackground: boolean; config: CallFlashConfig };

/** Permission requests that stay open until the test answers them, in any order. */
function openRequests() {
  // Resolvers are stored in request order, so index 0 answers the first run that asked. A run that
  // stops the service asks nothing and adds none.
  const answers: ((granted: boolean) => void)[] = [];
  const request = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const answer = (index: number) => act(async () => answers[index]?.(true));
  return { request, answer };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('service rule runs that overlap', () => {
  // `enabled(false)` makes a new record on each call, so a row with equal values still begins a
  // second run.
  const stayOn: Props = { keepBackground: true, config: enabled(false) };
  // Columns: the settings of the second run, the requests answered before it and after it, the starts.
  it.each<[string, Props, number[], number[], number]>([
    // The control: an answer before any later run starts the service.
    ['answered before the next run', { ...stayOn, config: enabled(false) }, [0], [1], 2],
    ['Stay On turned off before the answer', { keepBackground: false, config: enabled(false) }, [], [0], 0],
    ['the first answer arriving after a newer run', { ...stayOn, config: enabled(false) }, [], [1, 0], 1],
    ['call flashing on while Stay On went off', { keepBackground: false, config: enabled(true) }, [], [0, 1], 1],
  ])('%s', async (_case, next, before, after, starts) => {
    const { request, answer } = openRequests();
    const { rerender } = renderHook((props: Props) => useServiceRule(props.keepBackground, props.config, t, request), {
      initialProps: stayOn,
      wrapper: HomeRunProvider,
    });
    for (const index of before) await answer(index);
    rerender(next);
    // In the third row, answer 1 matches run 2 and starts the service; answer 0 belongs to run 1,
    // finds the count at 2 and is dropped. That makes one start.
    for (const index of after) await answer(index);

    expect(native.startService).toHaveBeenCalledTimes(starts);
    // The first run has Stay On set and never stops the service, so a stop can come only from a
    // second run with both settings off.
    expect(native.stopService).toHaveBeenCalledTimes(next.keepBackground || next.config.enabled ? 0 : 1);
  });
});
