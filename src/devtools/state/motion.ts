// The motion sensor: a heading set by hand or turning slowly, sent as
// "deviceMotionDidUpdate" events. Web only.
import type { DeviceMotionEvent, DeviceMotionListener } from '../../native/motion/types';
import { answerLater, PanelFailure } from '../panel/answer';
import { readParam, readSession, writeSession } from '../panel/params';
import { createStore, exposeToTests } from '../store';

export type SensorMode = 'available' | 'unavailable' | 'failing';

export type MotionState = {
  /** Degrees the compass should show, 0..359. */
  heading: number;
  turning: boolean;
  mode: SensorMode;
  /** Set by the app through setUpdateInterval. */
  intervalMs: number;
  /** Set by tests or the panel; wins over the app's interval. */
  forcedIntervalMs: number | null;
  listenerCount: number;
};

export const SENSOR_SESSION_KEY = 'lumova.panel.sensor';
export const DEFAULT_INTERVAL_MS = 100;
const TURN_STEP_DEG = 1;
const TURN_TICK_MS = 100;
const SENSOR_MODES: readonly SensorMode[] = ['available', 'unavailable', 'failing'];

function isSensorMode(value: string | null): value is SensorMode {
  return value !== null && (SENSOR_MODES as readonly string[]).includes(value);
}

function initialMode(): SensorMode {
  const fromAddress = readParam('sensor');
  if (isSensorMode(fromAddress)) return fromAddress;
  const kept = readSession(SENSOR_SESSION_KEY);
  return isSensorMode(kept) ? kept : 'available';
}

export const motionStore = createStore<MotionState>({
  heading: 0,
  turning: false,
  mode: initialMode(),
  intervalMs: DEFAULT_INTERVAL_MS,
  forcedIntervalMs: null,
  listenerCount: 0,
});

/** The app shows heading = 360 - alpha (in degrees), so send alpha = 360 - heading. */
export function alphaForHeading(heading: number): number {
  return (((360 - heading) % 360) * Math.PI) / 180;
}

export function normaliseHeading(degrees: number): number {
  const whole = Math.round(degrees) % 360;
  return whole < 0 ? whole + 360 : whole;
}

type Entry = { listener: DeviceMotionListener };
const entries = new Set<Entry>();
let emitTimer: ReturnType<typeof setInterval> | undefined;
let turnTimer: ReturnType<typeof setInterval> | undefined;

function effectiveInterval(): number {
  const { forcedIntervalMs, intervalMs } = motionStore.get();
  return Math.max(1, forcedIntervalMs ?? intervalMs);
}

function restartEmitter(): void {
  clearInterval(emitTimer);
  emitTimer = undefined;
  if (entries.size > 0) emitTimer = setInterval(() => emit(), effectiveInterval());
}

/** Sends one event to every listener now; the current heading when none is given. */
export function emit(event?: DeviceMotionEvent): void {
  const payload = event ?? {
    rotation: { alpha: alphaForHeading(motionStore.get().heading), beta: 0, gamma: 0 },
  };
  // Copied so a listener that unsubscribes mid-dispatch does not skip its neighbour.
  for (const entry of [...entries]) entry.listener(payload);
}

export function addMotionListener(listener: DeviceMotionListener): { remove(): void } {
  const entry: Entry = { listener };
  entries.add(entry);
  motionStore.set((s) => ({ ...s, listenerCount: entries.size }));
  if (entries.size === 1) restartEmitter();
  return {
    remove() {
      if (!entries.delete(entry)) return;
      motionStore.set((s) => ({ ...s, listenerCount: entries.size }));
      if (entries.size === 0) restartEmitter();
    },
  };
}

export function isMotionAvailable(): Promise<boolean> {
  return answerLater(0, () => {
    const { mode } = motionStore.get();
    if (mode === 'failing') throw new PanelFailure('DeviceMotion.isAvailableAsync');
    return mode === 'available';
  });
}

export function setUpdateInterval(intervalMs: number): void {
  if (!Number.isFinite(intervalMs) || intervalMs <= 0) {
    console.error('setUpdateInterval takes a positive number of milliseconds, got', intervalMs);
    return;
  }
  motionStore.set((s) => ({ ...s, intervalMs }));
  restartEmitter();
}

export function forceInterval(intervalMs: number | null): void {
  motionStore.set((s) => ({ ...s, forcedIntervalMs: intervalMs }));
  restartEmitter();
}

export function setHeading(degrees: number): void {
  if (!Number.isFinite(degrees)) return;
  motionStore.set((s) => ({ ...s, heading: normaliseHeading(degrees) }));
}

export function setTurning(turning: boolean): void {
  clearInterval(turnTimer);
  turnTimer = undefined;
  if (turning) {
    turnTimer = setInterval(() => setHeading(motionStore.get().heading + TURN_STEP_DEG), TURN_TICK_MS);
  }
  motionStore.set((s) => ({ ...s, turning }));
}

/** Read by each compass view when it starts, so it shows on the next view or reload. */
export function setSensorMode(mode: SensorMode): void {
  writeSession(SENSOR_SESSION_KEY, mode);
  motionStore.set((s) => ({ ...s, mode }));
}

/** What browser tests and benchmarks reach as window.__lumova.motion. */
export const motionTestApi = {
  listenerCount: () => entries.size,
  heading: () => motionStore.get().heading,
  setHeading,
  setTurning,
  mode: () => motionStore.get().mode,
  setMode: setSensorMode,
  intervalMs: effectiveInterval,
  forceInterval,
  emit,
};
exposeToTests('motion', motionTestApi);
