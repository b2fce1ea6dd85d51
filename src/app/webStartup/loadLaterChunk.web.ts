// Web: the later chunk, fetched once for everything that waits for it: the
// stack host, the permission dialog, and in the panel flavour the device panel
// and the kit gallery. The flavour's own chunk: laterChunk.ts, or
// laterChunk.panel.ts in the panel flavour.
import { importOnce } from '../../components/ErrorBoundary/importOnce';
import type * as Chunk from './laterChunk';

export type LaterChunk = typeof Chunk;

export const laterChunk = importOnce<LaterChunk>(() => import('./laterChunk'));
