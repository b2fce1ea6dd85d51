// The screen's brightness, drawn as the phone frame's dimming. Web only.
import { answerLater, PanelFailure } from '../panel/answer';
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type BrightnessState = {
  level: number;
  /** True once the app has set a level of its own. */
  setByApp: boolean;
  failGet: boolean;
  failSet: boolean;
  revision: number;
};

export type BrightnessLogEntry = { t: number; value: number };

/** What the phone's own setting gives before the app sets anything. */
export const SYSTEM_BRIGHTNESS = 0.8;
/** Black over the frame at full darkness; the screen never goes fully black. */
export const MAX_DIM_OPACITY = 0.7;
export const BRIGHTNESS_LOG_VISIBLE = 10;

// ?brightness=1 undims the frame, for screenshots that show the app's true colours.
function initialLevel(): number {
  const asked = Number(readParam('brightness') ?? Number.NaN);
  return Number.isFinite(asked) && asked >= 0 && asked <= 1 ? asked : SYSTEM_BRIGHTNESS;
}

export const brightnessStore = createStore<BrightnessState>({
  level: initialLevel(),
  setByApp: false,
  failGet: false,
  failSet: false,
  revision: 0,
});

export const brightnessLog: BrightnessLogEntry[] = [];

export function dimOpacity(level: number): number {
  return (1 - Math.min(1, Math.max(0, level))) * MAX_DIM_OPACITY;
}

export function getBrightness(): Promise<number> {
  return answerLater(0, () => {
    const { failGet, level } = brightnessStore.get();
    if (failGet) throw new PanelFailure('getBrightness');
    return level;
  });
}

export function setBrightness(value: number): Promise<void> {
  return answerLater(0, () => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 1) {
      throw new RangeError(`setBrightness takes a fraction from 0 to 1, got ${String(value)}`);
    }
    if (brightnessStore.get().failSet) throw new PanelFailure('setBrightness');
    brightnessLog.push({ t: sinceStart(), value });
    brightnessStore.set((s) => ({ ...s, level: value, setByApp: true, revision: s.revision + 1 }));
  });
}

/** The user moves the phone's own brightness control. */
export function setSystemBrightness(value: number): void {
  const level = Math.min(1, Math.max(0, value));
  brightnessStore.set((s) => ({ ...s, level, setByApp: false }));
}

export function setBrightnessFailures(patch: Partial<Pick<BrightnessState, 'failGet' | 'failSet'>>): void {
  brightnessStore.set((s) => ({ ...s, ...patch }));
}

/** What browser tests and benchmarks reach as window.__lumova.brightness. */
export const brightnessTestApi = {
  get: () => brightnessStore.get().level,
  log: brightnessLog,
  setSystem: setSystemBrightness,
  setFailGet: (fail: boolean) => setBrightnessFailures({ failGet: fail }),
  setFailSet: (fail: boolean) => setBrightnessFailures({ failSet: fail }),
};
exposeToTests('brightness', brightnessTestApi);
