// The colour library's pieces the panel draws. On the web they come from their
// own files (pickerParts.web.ts).
export { default, HueSlider, OpacitySlider, Panel1 } from 'reanimated-color-picker';
