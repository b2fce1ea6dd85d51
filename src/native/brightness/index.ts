// Android: expo-brightness, acting on the app's window only, so leaving the app
// gives the phone its own brightness back.
import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import type { BrightnessNativeModuleType } from './types';

export const BrightnessNativeModule = {
  getBrightness: () => getBrightnessAsync(),
  setBrightness: (value) => setBrightnessAsync(value),
} satisfies BrightnessNativeModuleType as BrightnessNativeModuleType;
