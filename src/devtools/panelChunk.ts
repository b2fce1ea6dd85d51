// The later chunk as the panel flavour builds it: Metro takes laterChunk.panel.ts
// for it there, which adds the device panel and the kit gallery.
import type * as PanelChunk from '../app/webStartup/laterChunk.panel';
import { loadLaterChunk } from '../app/webStartup/loadLaterChunk.web';

export function loadPanelChunk(): Promise<typeof PanelChunk> {
  return loadLaterChunk() as Promise<typeof PanelChunk>;
}
