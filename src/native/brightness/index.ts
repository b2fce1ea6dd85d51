// STUB: replaced by the device-layer work.
import type { BrightnessNativeModuleType } from './types';

export const BrightnessNativeModule: BrightnessNativeModuleType = {
  getBrightness: () => Promise.resolve(0),
  setBrightness: () => Promise.resolve(),
};
