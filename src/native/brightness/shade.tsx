// On Android the real backlight dims, and beside the device panel the phone
// frame draws the dimming: nothing is drawn over the sign.
import type { BrightnessShadeType } from './types';

export const BrightnessShade = (() => null) satisfies BrightnessShadeType;
