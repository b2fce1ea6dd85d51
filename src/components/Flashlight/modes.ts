// The torch modes, their timing tables and the values derived from the view's state.

export enum FlashlightMode {
  /** Steady light. */
  NORMAL = 'normal',
  /** The SOS signal of `SOS_PATTERN`, with an optional siren. */
  SOS = 'sos',
  /** Strobe: lit for the on-time, dark for the off-time, in turn. */
  DJ = 'dj',
}

/** No mode selected. */
export type SelectedMode = FlashlightMode | null;

/**
 * Morse S O S with a 500 ms unit (dot 1, dash 3, gaps 1 / 3 / 7). Even steps are lit,
 * odd steps dark; one cycle is 17 s.
 */
export const SOS_PATTERN: readonly number[] = Object.freeze([
  500, 500, 500, 500, 500, 1500, 1500, 500, 1500, 500, 1500, 1500, 500, 500, 500, 500, 500, 3500,
]);

export type CountdownStop = { readonly label: string; readonly seconds: number };

/** The stop-timer choices in slider order; the labels are fixed, not translated. */
export const COUNTDOWN_STOPS: readonly CountdownStop[] = Object.freeze([
  { label: '5 s', seconds: 5 },
  { label: '10 s', seconds: 10 },
  { label: '15 s', seconds: 15 },
  { label: '30 s', seconds: 30 },
  { label: '1 m', seconds: 60 },
  { label: '3 m', seconds: 180 },
  { label: '5 m', seconds: 300 },
  { label: '10 m', seconds: 600 },
  { label: '30 m', seconds: 1800 },
]);

export const DEFAULT_STOP_SECONDS = 5;
export const DEFAULT_DJ_ON_MS = 500;
export const DEFAULT_DJ_OFF_MS = 500;

export function isModeActive(mode: SelectedMode): boolean {
  return mode !== null;
}

/** SOS and the strobe step on timers; a steady light does not. */
export function isPattern(mode: SelectedMode): boolean {
  return mode === FlashlightMode.SOS || mode === FlashlightMode.DJ;
}

/**
 * With the app away a pattern cannot step (the app's timers do not run in the
 * background), so it holds dark rather than at whatever step it was on; a steady
 * light stays as asked, for the module and its service to keep or put out.
 */
export function isLightWanted(mode: SelectedMode, blink: boolean, away = false): boolean {
  if (away && isPattern(mode)) return false;
  return mode === FlashlightMode.NORMAL || blink;
}

export type StepTiming = {
  mode: SelectedMode;
  stepIndex: number;
  blink: boolean;
  djOnMs: number;
  djOffMs: number;
};

/** Length of the current step in ms; 0 means the mode does not step. */
export function stepInterval({ mode, stepIndex, blink, djOnMs, djOffMs }: StepTiming): number {
  switch (mode) {
    case FlashlightMode.SOS:
      return SOS_PATTERN[stepIndex % SOS_PATTERN.length] ?? 0;
    case FlashlightMode.DJ:
      return blink ? djOnMs : djOffMs;
    default:
      return 0;
  }
}

export type StepDue = { dueAt: number; delay: number };

/**
 * When a step of `interval` ms that began at `startedAt` ends, and how long that
 * is from `now`. A step begins where the one before it was due to end, not where
 * its timer fired, so a late timer shortens the next step (an early one lengthens
 * it) and neither adds up. The wait is never below 0.
 */
export function stepDue(startedAt: number, interval: number, now: number): StepDue {
  const dueAt = startedAt + interval;
  return { dueAt, delay: Math.max(0, dueAt - now) };
}

/** Pressing the selected mode's button deselects it; any other selects that one. */
export function nextMode(current: SelectedMode, pressed: FlashlightMode): SelectedMode {
  return current === pressed ? null : pressed;
}

/** Slider position of a stop time; a time between stops takes the nearest one. */
export function stopPosition(seconds: number): number {
  let best = 0;
  COUNTDOWN_STOPS.forEach((stop, position) => {
    const bestStop = COUNTDOWN_STOPS[best];
    if (bestStop && Math.abs(stop.seconds - seconds) < Math.abs(bestStop.seconds - seconds)) {
      best = position;
    }
  });
  return best;
}

/** The stop at a slider position, which is rounded and kept on the rule. */
export function stopAt(position: number): CountdownStop {
  const index = Math.min(COUNTDOWN_STOPS.length - 1, Math.max(0, Math.round(position)));
  return COUNTDOWN_STOPS[index] ?? COUNTDOWN_STOPS[0]!;
}

export function stopSecondsAt(position: number): number {
  return stopAt(position).seconds;
}
