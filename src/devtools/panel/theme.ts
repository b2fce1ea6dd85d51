// The panel's own look: plain greys and monospace, so it never passes for the app.
import { Platform } from 'react-native';

export const panelColors = {
  desk: '#2B2D31',
  panel: '#1E1F22',
  box: '#26282C',
  boxHeader: '#313338',
  border: '#3F4147',
  text: '#DCDDDE',
  muted: '#949BA4',
  accent: '#F0B232',
  danger: '#F23F43',
  ok: '#23A55A',
  control: '#404249',
  controlActive: '#4752C4',
  bezel: '#0E0F10',
} as const;

export const panelFont = Platform.select({ web: 'ui-monospace, Menlo, Consolas, monospace', default: undefined });

export const FRAME_WIDTH = 360;
export const FRAME_HEIGHT = 740;
export const BEZEL = 10;
export const PANEL_WIDTH = 380;
export const DESK_GAP = 24;
