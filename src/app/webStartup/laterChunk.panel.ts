// The panel flavour's later chunk: what laterChunk.ts holds, plus the device
// panel and the kit gallery, which share the kit and its slider with the screens.
// (From chunkParts itself: `./laterChunk` would name this file here.)
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { DevPanelProps } from '../../devtools/panel/DevPanel';

export * from './chunkParts';

export const PANEL_CODE = {
  DevPanel: (): ComponentType<DevPanelProps> => require('../../devtools/panel/DevPanel').DevPanel,
  KitGallery: (): ComponentType => require('../../devtools/gallery/KitGallery').KitGallery,
};
