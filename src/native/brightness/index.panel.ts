// In the panel flavour the screen's brightness is the device panel's dimming of the frame.
import { getBrightness, setBrightness } from '../../devtools/state/brightness';
import { exposeToTests } from '../../devtools/store';
import type { BrightnessNativeModuleType } from './types';

export const BrightnessNativeModule = {
  getBrightness,
  setBrightness,
} satisfies BrightnessNativeModuleType as BrightnessNativeModuleType;

exposeToTests('brightnessModule', BrightnessNativeModule);
