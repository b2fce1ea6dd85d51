// Heading maths for the compass: from the sensor's alpha to the rose's turn and its text.
import type { TranslationKey } from '../../i18n';

export type DirectionKey = Extract<TranslationKey, `direction_${string}`>;

/** Searched from the top; lower bound inclusive, upper exclusive. North straddles 0. */
export const DIRECTIONS: readonly { key: DirectionKey; from: number; to: number }[] = [
  { key: 'direction_n', from: 0, to: 22.5 },
  { key: 'direction_ne', from: 22.5, to: 67.5 },
  { key: 'direction_e', from: 67.5, to: 112.5 },
  { key: 'direction_se', from: 112.5, to: 157.5 },
  { key: 'direction_s', from: 157.5, to: 202.5 },
  { key: 'direction_sw', from: 202.5, to: 247.5 },
  { key: 'direction_w', from: 247.5, to: 292.5 },
  { key: 'direction_nw', from: 292.5, to: 337.5 },
  { key: 'direction_n', from: 337.5, to: 360 },
];

/**
 * Degrees clockwise from north. JS `%` keeps the dividend's sign, so an alpha
 * beyond one full turn gives a negative heading; that is left visible on purpose.
 */
export function headingFromAlpha(alpha: number): number {
  const degrees = alpha * (180 / Math.PI);
  return (360 - degrees) % 360;
}

/**
 * Degrees clockwise to turn the rose, in [0, 360): minus the heading, since the
 * rose turns against the phone to keep its north mark on north.
 */
export function roseTurn(heading: number): number {
  return ((-heading % 360) + 360) % 360;
}

export function directionKey(heading: number): DirectionKey {
  return DIRECTIONS.find((row) => heading >= row.from && heading < row.to)?.key ?? 'direction_unknown';
}

/** Nearest whole degree, halves upward; 360 reads as 0. */
export function wholeDegrees(heading: number): number {
  const rounded = Math.floor(heading + 0.5);
  return rounded === 360 ? 0 : rounded;
}

export function headingText(heading: number, t: (key: DirectionKey) => string): string {
  return `${t(directionKey(heading))} ${wholeDegrees(heading)}°`;
}
