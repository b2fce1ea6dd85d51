/*
 * Checks the wrap rule as plain index arithmetic, with no DOM.
 */
import { wrappedFocusIndex } from './focusCycle';

describe('wrappedFocusIndex', () => {
  // With one stop, index 0 is both first and last, so either direction returns 0 and focus stays
  // put.
  it.each([
    // count, current, backwards, expected
    [3, 2, false, 0],
    [3, 0, true, 2],
    [3, 0, false, null],
    [3, 1, true, null],
    [3, -1, false, 0],
    [3, -1, true, 2],
    [1, 0, false, 0],
    [1, 0, true, 0],
  ])('%d stops, at %d, backwards %s: %s', (count, current, backwards, expected) => {
    expect(wrappedFocusIndex(count, current, backwards)).toBe(expected);
  });

  it('leaves a dialog without stops to the browser', () => {
    expect(wrappedFocusIndex(0, -1, false)).toBeNull();
  });
});
