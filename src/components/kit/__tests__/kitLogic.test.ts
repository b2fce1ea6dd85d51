/*
 * Checks the kit's pure helpers with plain numbers, without rendering anything: time labels, the
 * slider's step grid and keys, the switch's geometry and the touch-area slop. The slider cases
 * build on each other, since arrow and page keys end in the same snapping that the snapToStep
 * cases check directly. The switch cases recompute both edges from the layout and the measures, so
 * they hold for any measures that keep the overlap rule.
 */
import { formatSeconds } from '../formatSeconds';
import { nextSliderValue, snapToStep } from '../sliderSteps';
import { SWITCH_MEASURES, switchLayout } from '../Switch';
import { hitSlopFor } from '../touchArea';

describe('formatSeconds', () => {
  it.each([
    [100, '0.1 s'],
    [500, '0.5 s'],
    [1000, '1.0 s'],
    [2300, '2.3 s'],
    [3000, '3.0 s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatSeconds(ms)).toBe(text);
  });
});

describe('snapToStep', () => {
  const bounds = { minimumValue: 100, maximumValue: 3000, step: 100 };
  // The grid starts at the minimum, and halves round up: 150 is half a step past 100 and goes to
  // 200, while 149 falls back to 100. Clamping comes after the rounding, so -20 first becomes 0
  // and then 100.
  it.each([
    [149, 100],
    [150, 200],
    [2990, 3000],
    [3500, 3000],
    [-20, 100],
  ])('%d lands on %d', (value, snapped) => {
    expect(snapToStep(value, bounds)).toBe(snapped);
  });

  it('keeps decimal steps free of float noise', () => {
    // The sum is really 0.30000000000000004, and three steps of 0.1 give the same noise, so the
    // exact toBe passes through the rounding to the step's one decimal.
    expect(snapToStep(0.1 + 0.2, { minimumValue: 0, maximumValue: 1, step: 0.1 })).toBe(0.3);
  });

  it('leaves a stepless value where it is, within the bounds', () => {
    expect(snapToStep(0.37, { minimumValue: 0, maximumValue: 1, step: 0 })).toBe(0.37);
    expect(snapToStep(1.5, { minimumValue: 0, maximumValue: 1, step: 0 })).toBe(1);
  });
});

describe('nextSliderValue', () => {
  const bounds = { minimumValue: 0, maximumValue: 8, step: 1 };
  // A page key moves ten steps: from 3 that is 13 or -7, which the bounds turn into 8 and 0.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 8, 8],
    ['PageUp', 3, 8],
    ['PageDown', 3, 0],
    ['Home', 5, 0],
    ['End', 5, 8],
  ])('%s from %d goes to %d', (key, from, to) => {
    expect(nextSliderValue(key, from, bounds)).toBe(to);
  });

  it('ignores other keys', () => {
    expect(nextSliderValue('a', 3, bounds)).toBeNull();
  });

  it('moves a stepless slider by a tenth of its range', () => {
    expect(nextSliderValue('ArrowRight', 0.5, { minimumValue: 0, maximumValue: 1, step: 0 })).toBeCloseTo(0.6);
  });
});

describe('switchLayout', () => {
  it.each([
    ['medium', true],
    ['medium', false],
    ['small', true],
    ['small', false],
  ] as const)('%s, on=%s: the thumb overlaps the track end by the measured amount', (size, value) => {
    const m = SWITCH_MEASURES[size];
    const l = switchLayout(size, value);
    const trackRight = l.trackLeft + m.trackWidth;
    const thumbRight = l.thumbLeft + m.thumbSize;
    // When on, the thumb covers the track's right end; when off, its left end. The overlap is
    // therefore measured from opposite edges.
    const overlap = value ? trackRight - l.thumbLeft : thumbRight - l.trackLeft;
    expect(overlap).toBe(m.overlap);
    // Nothing sticks out of the box the switch is laid out in.
    expect(Math.min(l.trackLeft, l.thumbLeft)).toBe(0);
    expect(Math.max(trackRight, thumbRight)).toBe(l.width);
  });
});

describe('hitSlopFor', () => {
  // A 15 by 8 box needs 16.5 on each side and 20 above and below; a 60 by 60 box must get 0, not a
  // negative slop that would shrink it.
  it.each([
    [24, 12],
    [15, 8],
    [60, 60],
  ])('grows %dx%d to at least 48x48', (width, height) => {
    const slop = hitSlopFor(width, height);
    expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(48);
    expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(48);
    expect(Math.min(slop.left ?? 0, slop.top ?? 0)).toBeGreaterThanOrEqual(0);
  });
});
