// Views the shell draws over the phone frame (full-screen test ads).
import type { ComponentType } from 'react';

import { AdOverlay } from './AdOverlay';

export const FRAME_OVERLAYS: readonly ComponentType[] = [AdOverlay];
