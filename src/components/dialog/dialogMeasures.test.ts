/*
 * Pins both window-width measures at their limits and between them.
 */
import { dialogPadding, dialogSideMargin } from './dialogMeasures';

describe('dialogSideMargin', () => {
  // At 300, floor((300 - 268) / 2) = 16 lies between 8 and 26; at 360 the inset of 40 outranks the
  // capped 26.
  it.each([
    // window width, side inset, margin
    [412, 0, 26],
    [360, 0, 26],
    [320, 0, 26],
    [300, 0, 16],
    [180, 0, 8],
    [160, 0, 8],
    [360, 40, 40],
    [180, 12, 12],
  ])('a window %p wide with an inset of %p leaves %p', (width, inset, margin) => {
    expect(dialogSideMargin(width, inset)).toBe(margin);
  });
});

describe('dialogPadding', () => {
  it.each([
    [360, 24],
    [240, 24],
    [180, 16],
    [160, 16],
  ])('a window %p wide pads by %p', (width, padding) => {
    expect(dialogPadding(width)).toBe(padding);
  });
});
