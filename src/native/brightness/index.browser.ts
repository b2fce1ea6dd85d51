// A page cannot set the screen's brightness. It reads as full, and a lower
// level dims the sign under a dark layer instead (shade.browser.tsx), so the
// sign's brightness slider still does what it says.
import { setPageDimming } from './pageDimming';
import type { BrightnessNativeModuleType } from './types';

export const BrightnessNativeModule = {
  getBrightness: () => Promise.resolve(1),
  setBrightness: (value) => {
    setPageDimming(value);
    return Promise.resolve();
  },
} satisfies BrightnessNativeModuleType as BrightnessNativeModuleType;
