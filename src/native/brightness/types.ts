import type { ReactElement } from 'react';

export interface BrightnessNativeModuleType {
  /** The current screen brightness, on the scale that setBrightness takes (0..1). */
  getBrightness(): Promise<number>;
  /** Sets the screen brightness as a fraction, 1 being full. */
  setBrightness(value: number): Promise<void>;
}

/**
 * Drawn over the sign, last: where a page cannot set the screen's brightness,
 * the dimming that stands in for it; elsewhere nothing.
 */
export type BrightnessShadeType = () => ReactElement | null;
