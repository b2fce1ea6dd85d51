import { dimmingOpacity } from './pageDimming';

describe('the page dimming that stands in for screen brightness', () => {
  it.each([
    [1, 0],
    [0.1, 0.9],
    [0.55, 0.45],
    [0, 1],
    [1.5, 0],
    [-1, 1],
    [Number.NaN, 0],
  ])('level %p gives opacity %p', (level, opacity) => {
    expect(dimmingOpacity(level)).toBeCloseTo(opacity, 10);
  });
});
