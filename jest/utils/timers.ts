// Time in component tests: jest's fake clock, and letting what is under way arrive.
import { act } from '@testing-library/react-native';

/** jest's modern fake timers put their clock on the faked setTimeout. */
function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Inside act: lets the answers under way arrive (storage, native calls, permission
 * requests, each a promise) and, on the fake clock, `ms` of time pass with the
 * timers due in it. Works on the real clock too, waiting `ms` for real.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
}

/** Long enough for the dialog kit's show and hide animations. */
export const ANIMATIONS_MS = 1_000;

/**
 * On the fake clock, `ms` pass one millisecond per act, as a real clock would
 * move: React applies a fired timer's update only when its act ends, and only
 * then do the timers that update starts begin to run.
 */
export function advanceStepwise(ms: number): void {
  for (let left = ms; left > 0; left -= 1) act(() => jest.advanceTimersByTime(1));
}

/** Every test of the file on the fake clock, starting at `now`. */
export function withFakeTimers(now = 0): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
