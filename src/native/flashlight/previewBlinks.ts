// A short sample of the call-flash pattern on a torch: what a call would blink.
// The sample is no light of the app's own: the app's commands end it, and
// while it runs the torch answers the dark it ends on.
export const PREVIEW_BLINKS = 3;

/** From a preview's first light to the end of its last dark step (ms). */
export function previewLength(onTime: number, offTime: number): number {
  return PREVIEW_BLINKS * (onTime + offTime);
}

type Torch = { isOn(): boolean; set(lit: boolean): Promise<void> };

export type PreviewTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type TorchWithPreview = {
  /** The light asked for last; dark while a preview runs, since that is where it ends. */
  isOn(): boolean;
  /** The app's own command: a running preview ends first, and nothing of it follows. */
  set(lit: boolean): Promise<void>;
  /**
   * Plays PREVIEW_BLINKS blinks of `onTime` lit and `offTime` dark; a new preview
   * cuts the one before short. Settles with the first light: a torch that cannot
   * light rejects it, and the rest of the sample is not tried.
   */
  preview(onTime: number, offTime: number): Promise<void>;
};

export function withPreview(torch: Torch, timers: PreviewTimers): TorchWithPreview {
  let running: unknown = null;
  const stop = () => {
    if (running !== null) timers.clearTimeout(running);
    running = null;
  };
  const logged = (error: unknown) => console.error('preview blink failed', error);

  const preview = (onTime: number, offTime: number) => {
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

  return {
    isOn: () => running === null && torch.isOn(),
    set: (lit) => {
      stop();
      return torch.set(lit);
    },
    preview,
  };
}
