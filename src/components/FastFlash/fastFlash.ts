// When flashing light needs a warning first. WCAG 2.x, success criterion 2.3.1
// (Three Flashes or Below Threshold): nothing may flash more than three times in
// any one-second period, unless below the general and red flash thresholds. A
// flash there is a pair of opposing changes: a rise and the fall after it, or a
// fall and the rise after it. The luminance and area parts of the thresholds are
// not used: the screen light is the whole screen going from black to white, and
// the sign's colours are the user's, so every change is counted as one that
// qualifies, which makes the rule hold for the red flash threshold as well.
// What does not change at all is no flash: a sign with nothing to show in one
// colour steps without a pixel moving.

import { parseColorText } from '../../color/colorText';
import { DEFAULT_BACKGROUND_COLOR } from '../../contexts/blinkingText/settings';

/** WCAG's most in any one second. */
export const MAX_FLASHES_PER_SECOND = 3;

/**
 * True when a repeating flash lasting `flashMs` (both of its changes) comes more
 * than three times a second. A length that is no positive number counts as too
 * fast, so a bad time never skips the warning.
 */
export function flashesTooFast(flashMs: number): boolean {
  if (!Number.isFinite(flashMs) || flashMs <= 0) return true;
  return flashMs * MAX_FLASHES_PER_SECOND < 1000;
}

/** The strobe: lit for `onMs`, dark for `offMs`; one flash each turn. */
export function strobeTooFast(onMs: number, offMs: number): boolean {
  return flashesTooFast(onMs + offMs);
}

/** The sign changes its whole screen each `intervalMs`, so two steps make one flash. */
export function signTooFast(intervalMs: number): boolean {
  return flashesTooFast(2 * intervalMs);
}

export type SignLook = { text: string; backgroundColors: readonly string[] };

/**
 * True when the sign's steps change anything drawn: a text to show and hide, or
 * two background colours that differ. Colours are compared as they are drawn (a
 * malformed one in the sign's purple).
 */
export function signChanges({ text, backgroundColors }: SignLook): boolean {
  if (text.trim() !== '') return true;
  const drawn = new Set(backgroundColors.map((color) => parseColorText(color) ?? DEFAULT_BACKGROUND_COLOR));
  return drawn.size > 1;
}

/** The sign as set would flash faster than the rule. */
export function signFlashesTooFast(sign: SignLook & { interval: number }): boolean {
  return signChanges(sign) && signTooFast(sign.interval);
}
