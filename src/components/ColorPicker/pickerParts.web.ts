// The colour library's pieces the panel draws, from their own files: its index
// brings every panel and slider, and with them textures the panel never shows
// (about 300 KB of pictures the export would list, and the offline copy keep).
/* eslint-disable @typescript-eslint/no-require-imports */
type Library = typeof import('reanimated-color-picker');

const ColorPanel: Library['default'] = require('reanimated-color-picker/lib/src/ColorPicker').default;
export const Panel1: Library['Panel1'] = require('reanimated-color-picker/lib/src/components/Panels/Panel1').Panel1;
export const HueSlider: Library['HueSlider'] =
  require('reanimated-color-picker/lib/src/components/Sliders/Hue/HueSlider').HueSlider;
export const OpacitySlider: Library['OpacitySlider'] =
  require('reanimated-color-picker/lib/src/components/Sliders/OpacitySlider').OpacitySlider;

export default ColorPanel;
