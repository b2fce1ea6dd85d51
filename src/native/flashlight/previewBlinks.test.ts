import { createPreview, PREVIEW_BLINKS } from './previewBlinks';

const timers = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function recordingTorch(fails = false) {
  const log: [number, boolean][] = [];
  const start = Date.now();
  return {
    log,
    set: jest.fn((lit: boolean) => {
      log.push([Date.now() - start, lit]);
      return fails ? Promise.reject(new Error('No torch: the camera has no torch')) : Promise.resolve();
    }),
  };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the call-flash preview on a torch', () => {
  it(`blinks ${PREVIEW_BLINKS} times with the given times and ends dark`, async () => {
    const torch = recordingTorch();
    await createPreview(torch, timers)(300, 700);
    await jest.advanceTimersByTimeAsync(5000);
    expect(torch.log).toEqual([
      [0, true],
      [300, false],
      [1000, true],
      [1300, false],
      [2000, true],
      [2300, false],
    ]);
  });

  it('a second preview cuts the first short', async () => {
    const torch = recordingTorch();
    const preview = createPreview(torch, timers);
    await preview(500, 500);
    await jest.advanceTimersByTimeAsync(200);
    await preview(100, 100);
    await jest.advanceTimersByTimeAsync(5000);
    expect(torch.log.filter(([, lit]) => lit)).toHaveLength(1 + PREVIEW_BLINKS);
    expect(torch.log.at(-1)).toEqual([700, false]);
  });

  it('rejects when the torch cannot light, and tries nothing more', async () => {
    const torch = recordingTorch(true);
    await expect(createPreview(torch, timers)(300, 300)).rejects.toThrow('No torch');
    await jest.advanceTimersByTimeAsync(5000);
    expect(torch.set).toHaveBeenCalledTimes(1);
  });
});
