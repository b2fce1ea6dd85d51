// The later chunk as the panel flavour builds it: Metro takes laterChunk.panel.ts
// for it there, which adds the device panel and the kit gallery.
import type * as PanelChunk from './laterChunk.panel';
import { laterChunk } from './loadLaterChunk.web';

export function loadPanelChunk(): Promise<typeof PanelChunk> {
  return laterChunk.load() as Promise<typeof PanelChunk>;
}
