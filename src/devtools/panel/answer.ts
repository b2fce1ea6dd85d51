// Stand-ins answer later, never in the caller's own turn, as a native call would.

/** Runs `work` after `latencyMs` (a microtask when 0) and settles with its result or error. */
export function answerLater<T>(latencyMs: number, work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    };
    if (latencyMs > 0) setTimeout(run, latencyMs);
    else queueMicrotask(run);
  });
}

/** A promise that never settles: a native call that hangs. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export class PanelFailure extends Error {
  constructor(operation: string) {
    super(`${operation} failed (set to fail in the device panel)`);
    this.name = 'PanelFailure';
  }
}
