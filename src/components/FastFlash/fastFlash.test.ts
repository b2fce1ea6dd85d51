import { flashesTooFast, signTooFast, strobeTooFast } from './fastFlash';

describe('the fast-flash rule (more than three flashes a second)', () => {
  it.each([
    // on, off, too fast
    [100, 100, true],
    [100, 200, true],
    [200, 100, true],
    [150, 183, true],
    // 333.33 ms is three flashes a second exactly: not more than three.
    [150, 184, false],
    [200, 200, false],
    [100, 300, false],
    [500, 500, false],
    [3000, 3000, false],
  ])('the strobe at %p/%p ms: %p', (on, off, expected) => {
    expect(strobeTooFast(on, off)).toBe(expected);
  });

  it.each([
    // interval, too fast: two steps make one flash
    [100, true],
    [166, true],
    [167, false],
    [200, false],
    [300, false],
    [500, false],
  ])('the sign at %p ms a step: %p', (interval, expected) => {
    expect(signTooFast(interval)).toBe(expected);
  });

  it.each([0, -100, Number.NaN, Number.POSITIVE_INFINITY])('a flash length of %p counts as too fast', (ms) => {
    expect(flashesTooFast(ms)).toBe(true);
  });
});
