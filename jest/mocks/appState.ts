// The app-state seam's stand-in: a test says when the app leaves and comes back.
import type { AppStateListener } from '../../src/platform/appState';

const listeners = new Set<AppStateListener>();

export function subscribeAppState(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reports `state` to every subscriber, as the platform would. */
export function emitAppState(state: string): void {
  listeners.forEach((listener) => listener(state));
}

export const appStateListenerCount = (): number => listeners.size;
