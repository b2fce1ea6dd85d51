// A short sample of the call-flash pattern on a torch: what a call would blink.
export const PREVIEW_BLINKS = 3;

type Torch = { set(lit: boolean): Promise<void> };

export type PreviewTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/**
 * Plays PREVIEW_BLINKS blinks of `onTime` lit and `offTime` dark; a new preview
 * cuts the one before short. Settles with the first light: a torch that cannot
 * light rejects it, and the rest of the sample is not tried.
 */
export function createPreview(torch: Torch, timers: PreviewTimers): (onTime: number, offTime: number) => Promise<void> {
  let running: unknown = null;
  const stop = () => {
    if (running !== null) timers.clearTimeout(running);
    running = null;
  };
  const logged = (error: unknown) => console.error('preview blink failed', error);

  return (onTime, offTime) => {
    stop();
    // Each step: [lit, how long it lasts]. The sample ends dark.
    const steps: [boolean, number][] = [];
    for (let i = 0; i < PREVIEW_BLINKS; i += 1) steps.push([true, onTime], [false, offTime]);
    const next = (index: number) => {
      running = null;
      const step = steps[index];
      if (!step) return;
      const [lit, lasts] = step;
      torch.set(lit).catch(logged);
      running = timers.setTimeout(() => next(index + 1), lasts);
    };
    const first = torch.set(true);
    running = timers.setTimeout(() => next(1), onTime);
    return first.catch((error: unknown) => {
      stop();
      throw error;
    });
  };
}
