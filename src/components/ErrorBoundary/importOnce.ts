// Code fetched on demand (a chunk of the web export), shared by everyone who
// waits for it: one fetch at a time, kept once it is in; a fetch that fails is
// forgotten, so the next call fetches again.
export type ImportOnce<T> = {
  /** The code: at once if it is in, else the fetch on its way, else a new fetch. */
  load(): Promise<T>;
  /** The code once it is in, else null. */
  loaded(): T | null;
  /** Calls `listener` once the code is in, whichever call fetched it (at once if it is in); gives the stop. */
  whenLoaded(listener: (code: T) => void): () => void;
};

export function importOnce<T>(fetch: () => Promise<T>): ImportOnce<T> {
  let code: T | null = null;
  let loading: Promise<T> | null = null;
  const listeners = new Set<(code: T) => void>();

  const load = () => {
    if (code !== null) return Promise.resolve(code);
    loading ??= fetch().then(
      (arrived) => {
        code = arrived;
        const waiting = [...listeners];
        listeners.clear();
        for (const listener of waiting) listener(arrived);
        return arrived;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    load,
    loaded: () => code,
    whenLoaded: (listener) => {
      if (code !== null) {
        listener(code);
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
