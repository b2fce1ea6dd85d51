// The app going to the background and coming back, as the panel plays it. Web
// only. Like a phone, the stand-in reports "active" once just after the app
// first subscribes (the activity resuming at cold start); ?coldActive=0 leaves
// that report out.
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type AppStateName = 'active' | 'background';
export type AppStateSource = 'cold start' | 'panel' | 'page visibility';
export type AppStateEntry = { t: number; state: string; source: AppStateSource };

export type AppStateState = {
  state: AppStateName;
  reportColdStart: boolean;
  log: AppStateEntry[];
};

const LOG_KEPT = 50;

export const appStateStore = createStore<AppStateState>({
  state: 'active',
  reportColdStart: readParam('coldActive') !== '0',
  log: [],
});

type Listener = (state: string) => void;
const listeners = new Set<Listener>();
let coldStartReported = false;

export function reportAppState(state: string, source: AppStateSource): void {
  appStateStore.set((s) => ({
    ...s,
    state: state === 'active' ? 'active' : 'background',
    log: [...s.log, { t: sinceStart(), state, source }].slice(-LOG_KEPT),
  }));
  listeners.forEach((listener) => listener(state));
}

export function subscribeStandIn(listener: Listener): () => void {
  listeners.add(listener);
  if (!coldStartReported && appStateStore.get().reportColdStart) {
    coldStartReported = true;
    setTimeout(() => reportAppState('active', 'cold start'), 0);
  }
  return () => {
    listeners.delete(listener);
  };
}

export function sendToBackground(): void {
  if (appStateStore.get().state !== 'background') reportAppState('background', 'panel');
}

export function bringToForeground(): void {
  if (appStateStore.get().state !== 'active') reportAppState('active', 'panel');
}

/** What browser tests and benchmarks reach as window.__lumova.appState. */
export const appStateTestApi = {
  state: () => appStateStore.get().state,
  log: () => appStateStore.get().log,
  sendToBackground,
  bringToForeground,
};
exposeToTests('appState', appStateTestApi);
