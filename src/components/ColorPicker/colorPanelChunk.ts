// Web: the colour panel's chunk, with its colour, animation and gesture
// libraries. Nothing runs when it arrives; the panel's modules run when the
// dialog first draws it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { ColorPanelViewProps } from './ColorPanelView';

export const colorPanelView = (): ComponentType<ColorPanelViewProps> => require('./ColorPanelView').ColorPanelView;
