/*
 * Checks the level-to-opacity formula by itself, then the listeners of the dimming that the whole
 * module shares.
 */
import { dimmingOpacity, pageDimming, setPageDimming } from './pageDimming';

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

  it('tells the shade each change of opacity once, and full brightness takes the layer away', () => {
    const heard: number[] = [];
    const stop = pageDimming.subscribe(() => heard.push(pageDimming.opacity()));
    setPageDimming(0.5);
    setPageDimming(0.5);
    setPageDimming(0.1);
    setPageDimming(1);
    stop();
    setPageDimming(0.3);
    // Five calls give three entries: the second 0.5 leaves the opacity as it was, and 0.3 comes
    // after stop().
    expect(heard.map((o) => Math.round(o * 100) / 100)).toEqual([0.5, 0.9, 0]);
  });
});
