// Web: the one fetch of the later chunk, shared by everything that waits for it.
// The flavour's own chunk: laterChunk.ts, or laterChunk.panel.ts in the panel flavour.
import type * as Chunk from './laterChunk';

export type LaterChunk = typeof Chunk;

let loaded: LaterChunk | null = null;
let loading: Promise<LaterChunk> | null = null;
const arrivals = new Set<(chunk: LaterChunk) => void>();

/** The chunk once it is in, else null. */
export function laterChunkIfLoaded(): LaterChunk | null {
  return loaded;
}

/**
 * Calls `listener` once the chunk is in, whichever fetch brought it (at once if
 * it is in already); the returned function stops the wait.
 */
export function whenLaterChunkArrives(listener: (chunk: LaterChunk) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => {};
  }
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
}

export function loadLaterChunk(): Promise<LaterChunk> {
  loading ??= import('./laterChunk').then(
    (chunk) => {
      loaded = chunk;
      const waiting = [...arrivals];
      arrivals.clear();
      for (const listener of waiting) listener(chunk);
      return chunk;
    },
    (error: unknown) => {
      // Let the next caller try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}
