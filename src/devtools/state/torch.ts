// The phone's torch: one lamp, driven by the app, by call and preview blinks
// and by hand from the panel. Web only.
import { answerLater, PanelFailure } from '../panel/answer';
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type TorchSource = 'app' | 'call' | 'preview' | 'panel';
export type TorchCommand = 'turnOnFlashlight' | 'turnOffFlashlight';
export type TorchLogEntry = { t: number; command: TorchCommand; source: TorchSource };

export type TorchState = {
  lit: boolean;
  failQuery: boolean;
  failCommands: boolean;
  latencyMs: number;
  /** Bumped on every log line so the panel redraws its tail. */
  revision: number;
};

export const torchStore = createStore<TorchState>({
  lit: readParam('torch') === 'lit',
  failQuery: readParam('torchQuery') === 'fail',
  failCommands: false,
  latencyMs: 0,
  revision: 0,
});

// A strobe writes ten lines a second: a plain array, never copied.
export const torchLog: TorchLogEntry[] = [];

export const TORCH_LOG_VISIBLE = 30;

function apply(lit: boolean, source: TorchSource, t: number): void {
  torchLog.push({ t, command: lit ? 'turnOnFlashlight' : 'turnOffFlashlight', source });
  torchStore.set((s) => ({ ...s, lit, revision: s.revision + 1 }));
}

/** Lights or darkens the lamp at once, outside the app's own commands. */
export function setLamp(lit: boolean, source: Exclude<TorchSource, 'app'>): void {
  apply(lit, source, sinceStart());
}

/** The app's turnOn/turnOff: logged at the moment it was sent. */
export function commandTorch(lit: boolean): Promise<void> {
  const t = sinceStart();
  return answerLater(torchStore.get().latencyMs, () => {
    if (torchStore.get().failCommands) {
      throw new PanelFailure(lit ? 'turnOnFlashlight' : 'turnOffFlashlight');
    }
    apply(lit, 'app', t);
  });
}

export function queryTorch(): Promise<boolean> {
  return answerLater(torchStore.get().latencyMs, () => {
    const { failQuery, lit } = torchStore.get();
    if (failQuery) throw new PanelFailure('isFlashlightOn');
    return lit;
  });
}

export function clearTorchLog(): void {
  torchLog.length = 0;
  torchStore.set((s) => ({ ...s, revision: s.revision + 1 }));
}

export function setTorchOptions(patch: Partial<Pick<TorchState, 'failQuery' | 'failCommands' | 'latencyMs'>>): void {
  torchStore.set((s) => ({ ...s, ...patch }));
}

/** What browser tests and benchmarks reach as window.__lumova.torch. */
export const torchTestApi = {
  log: torchLog,
  isOn: () => torchStore.get().lit,
  setLit: (lit: boolean) => setLamp(lit, 'panel'),
  setFailQuery: (fail: boolean) => setTorchOptions({ failQuery: fail }),
  setFailCommands: (fail: boolean) => setTorchOptions({ failCommands: fail }),
  setLatency: (ms: number) => setTorchOptions({ latencyMs: ms }),
  clearLog: clearTorchLog,
};
exposeToTests('torch', torchTestApi);
