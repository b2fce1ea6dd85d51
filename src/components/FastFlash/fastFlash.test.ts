import { flashesTooFast, signChanges, signTooFast, strobeTooFast } from './fastFlash';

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

  it.each([
    // text, background colours, anything changes
    ['', ['#800080'], false],
    ['   ', ['#800080'], false],
    ['\n\t', ['#000000'], false],
    ['', ['#800080', '#800080'], false],
    ['', ['#800080', '#800080ff', '#800080FF'], false],
    // A malformed colour is drawn in the sign's own purple.
    ['', ['#800080', 'purple'], false],
    ['SOS', ['#800080'], true],
    [' . ', ['#000000'], true],
    ['', ['#800080', '#000000'], true],
    ['', ['#800080', '#80008080'], true],
    ['', ['#FF0000', '#FF0000', '#00FF00'], true],
  ])('the sign with the text %j on %j changes as it steps: %p', (text, backgroundColors, expected) => {
    expect(signChanges({ text, backgroundColors })).toBe(expected);
  });
});
