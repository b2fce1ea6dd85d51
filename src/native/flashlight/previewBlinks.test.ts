/*
 * Plays previews on a fake torch that logs each command with the milliseconds since it was made,
 * on a fake clock starting at 0. The first group reads the blink pattern from that log; the second
 * checks that the app sees a running sample as dark and that its own commands end it.
 */
import { PREVIEW_BLINKS, previewLength, withPreview } from './previewBlinks';

/**
 * The globals are looked up at each call because this object is built before the fake timers are
 * installed; direct references would keep the real ones.
 */
const timers = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A torch that answers the light asked for last, as the camera torch does. */
function recordingTorch(fails = false) {
  const log: [number, boolean][] = [];
  const start = Date.now();
  let lit = false;
  return {
    log,
    isOn: () => lit,
    set: jest.fn((next: boolean) => {
      // Logged before the failure, so a refused command still counts as tried.
      log.push([Date.now() - start, next]);
      if (fails) return Promise.reject(new Error('No torch: the camera has no torch'));
      lit = next;
      return Promise.resolve();
    }),
  };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the call-flash preview on a torch', () => {
  it(`blinks ${PREVIEW_BLINKS} times with the given times and ends dark`, async () => {
    const torch = recordingTorch();
    await withPreview(torch, timers).preview(300, 700);
    await jest.advanceTimersByTimeAsync(5000);
    expect(torch.log).toEqual([
      [0, true],
      [300, false],
      [1000, true],
      [1300, false],
      [2000, true],
      [2300, false],
    ]);
    // 3 * (300 + 700) = 3000: the last dark step, from 2300 to 3000, counts too.
    expect(previewLength(300, 700)).toBe(3000);
  });

  it('a second preview cuts the first short', async () => {
    const torch = recordingTorch();
    const { preview } = withPreview(torch, timers);
    await preview(500, 500);
    await jest.advanceTimersByTimeAsync(200);
    await preview(100, 100);
    await jest.advanceTimersByTimeAsync(5000);
    // The first preview lights once at 0 and is cut at 200, before its dark step at 500. The
    // second lights at 200, 400 and 600, which makes 1 + 3.
    expect(torch.log.filter(([, lit]) => lit)).toHaveLength(1 + PREVIEW_BLINKS);
    // The second preview starts at 200 and its sixth step comes five steps of 100 ms later.
    expect(torch.log.at(-1)).toEqual([700, false]);
  });

  it('rejects when the torch cannot light, and tries nothing more', async () => {
    const torch = recordingTorch(true);
    await expect(withPreview(torch, timers).preview(300, 300)).rejects.toThrow('No torch');
    await jest.advanceTimersByTimeAsync(5000);
    // The timer for the first dark step is already set when the torch refuses; unless the
    // rejection cleared it, a second call would come at 300.
    expect(torch.set).toHaveBeenCalledTimes(1);
  });
});

describe('the sample is no light of the app', () => {
  // With steps of 3000 ms the torch is lit until 3000 and dark until 6000.
  it.each([
    ['on a lit step', 1_000],
    ['on a dark step', 4_000],
  ])('asked %s, the torch answers dark; once the preview is over, the light asked for last', async (_case, at) => {
    const torch = recordingTorch();
    const previewed = withPreview(torch, timers);
    await previewed.preview(3000, 3000);
    await jest.advanceTimersByTimeAsync(at);
    expect(previewed.isOn()).toBe(false);

    await jest.advanceTimersByTimeAsync(previewLength(3000, 3000));
    await previewed.set(true);
    expect(previewed.isOn()).toBe(true);
  });

  it.each([false, true])(
    'an app command (%p) ends a running preview: it goes out at once and nothing of the sample follows',
    async (lit) => {
      const torch = recordingTorch();
      const previewed = withPreview(torch, timers);
      await previewed.preview(3000, 3000);
      await jest.advanceTimersByTimeAsync(600);
      // The first blink would last until 3000; the command clears its timer at 600, so no later
      // step is logged.
      await previewed.set(lit);
      await jest.advanceTimersByTimeAsync(previewLength(3000, 3000));
      expect(torch.log).toEqual([
        [0, true],
        [600, lit],
      ]);
      expect(previewed.isOn()).toBe(lit);
    },
  );
});
