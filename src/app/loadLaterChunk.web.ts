// Web: the one fetch of the later chunk, shared by everything that waits for it.
// The flavour's own chunk: laterChunk.ts, or laterChunk.panel.ts in the panel flavour.
import type * as Chunk from './laterChunk';

export type LaterChunk = typeof Chunk;

let loaded: LaterChunk | null = null;
let loading: Promise<LaterChunk> | null = null;

/** The chunk once it is in, else null. */
export function laterChunkIfLoaded(): LaterChunk | null {
  return loaded;
}

export function loadLaterChunk(): Promise<LaterChunk> {
  loading ??= import('./laterChunk').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      // Let the next caller try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}
