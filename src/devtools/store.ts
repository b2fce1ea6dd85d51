// A tiny observable store for the device panel's stand-ins. Web only.
import { useSyncExternalStore } from 'react';

export type Store<T> = {
  get(): T;
  set(next: T | ((current: T) => T)): void;
  subscribe(listener: () => void): () => void;
  /** React binding; the selector must return a stable value for unchanged state. */
  use<S>(selector: (state: T) => S): S;
};

export function createStore<T>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => state,
    set(next) {
      state = typeof next === 'function' ? (next as (current: T) => T)(state) : next;
      listeners.forEach((listener) => listener());
    },
    subscribe,
    use: (selector) => useSyncExternalStore(subscribe, () => selector(state)),
  };
}

/** Milliseconds since the page started, for the panel's logs. */
export function sinceStart(): number {
  return Math.round(performance.now() * 1000) / 1000;
}

type DevtoolsWindow = { __lumova?: Record<string, unknown> };

/**
 * Exposes a stand-in to browser tests and benchmarks as window.__lumova[name].
 * Tests read logs and flip failure switches through it.
 */
export function exposeToTests(name: string, api: unknown): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as DevtoolsWindow;
  w.__lumova = w.__lumova ?? {};
  w.__lumova[name] = api;
}
