/*
 * Runs browser orientation readings through absoluteAlpha and then the compass's own
 * headingFromAlpha, so each row states its result in compass degrees instead of the radians passed
 * between them. The rows cover alphas tied to north, Safari's clockwise heading, and readings that
 * must give null.
 */
import { headingFromAlpha } from '../../components/Compass/heading';
import { absoluteAlpha, type OrientationReading } from './orientationHeading';

const heading = (event: OrientationReading) => {
  const alpha = absoluteAlpha(event);
  // Null is passed on so that "no heading" stays distinct from 0, which is north. Rounding to a
  // tenth absorbs the floating-point error of going through radians: 359.5 becomes an alpha of 0.5
  // degrees and must come back as 359.5.
  return alpha === null ? null : Math.round(headingFromAlpha(alpha) * 10) / 10;
};

describe('a browser orientation event as the compass heading', () => {
  it.each<[string, OrientationReading, number | null]>([
    ['absolute alpha 0 is north', { type: 'deviceorientationabsolute', alpha: 0 }, 0],
    ['absolute alpha 90 (counter-clockwise) is west', { type: 'deviceorientationabsolute', alpha: 90 }, 270],
    ['absolute alpha 270 is east', { type: 'deviceorientationabsolute', alpha: 270 }, 90],
    ['a deviceorientation event marked absolute counts', { type: 'deviceorientation', alpha: 45, absolute: true }, 315],
    [
      'Safari compass heading 90 is east',
      { type: 'deviceorientation', alpha: 12, absolute: false, webkitCompassHeading: 90 },
      90,
    ],
    ['Safari compass heading 0 is north', { type: 'deviceorientation', alpha: null, webkitCompassHeading: 0 }, 0],
    ['Safari compass heading 359.5', { type: 'deviceorientation', alpha: null, webkitCompassHeading: 359.5 }, 359.5],
    ['a relative alpha is no heading', { type: 'deviceorientation', alpha: 90, absolute: false }, null],
    ['a relative alpha without the flag is no heading', { type: 'deviceorientation', alpha: 90 }, null],
    ['a sensorless event (every angle null)', { type: 'deviceorientationabsolute', alpha: null }, null],
    ['a broken angle', { type: 'deviceorientationabsolute', alpha: Number.NaN }, null],
    [
      'a broken Safari heading falls back to the alpha rules',
      { type: 'deviceorientation', alpha: 10, webkitCompassHeading: Number.NaN },
      null,
    ],
  ])('%s', (_case, event, expected) => {
    // toBe compares by Object.is, so a heading of -0 would fail a row expecting 0.
    expect(heading(event)).toBe(expected);
  });
});
