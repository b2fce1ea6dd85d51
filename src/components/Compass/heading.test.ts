/*
 * Checks the heading arithmetic as plain functions, without drawing a compass. The cases follow
 * the path of a reading: alpha in radians to a heading, then the heading to a rose turn and to its
 * text. They concentrate on the edges, where a sector starts, a number rounds or a heading falls
 * outside 0 to 360.
 */
import { directionKey, headingFromAlpha, headingText, roseTurn, wholeDegrees } from './heading';

/**
 * Wraps the key in brackets, so the text shows which key was looked up without needing a
 * translation table.
 */
const label = (key: string) => `<${key}>`;

describe('heading from alpha', () => {
  it.each([
    ['zero', 0, 0],
    ['a quarter turn', Math.PI / 2, 270],
    ['minus a quarter turn', -Math.PI / 2, 90],
    ['a half turn', Math.PI, 180],
    ['one full turn', 2 * Math.PI, 0],
    ['beyond a full turn', 2 * Math.PI + Math.PI / 18, -10],
  ])('%s', (_name, alpha, heading) => {
    expect(headingFromAlpha(alpha)).toBeCloseTo(heading, 9);
  });
});

describe('the rose turn for a heading', () => {
  // Clockwise degrees in [0, 360): minus the heading, so the north mark points north.
  it.each([
    [0, 0],
    [90, 270],
    [180, 180],
    [270, 90],
    [359.6, 0.4],
    [22.5, 337.5],
    [-10, 10],
    [-359, 359],
  ])('heading %p turns the rose %p° clockwise', (heading, turn) => {
    expect(roseTurn(heading)).toBeCloseTo(turn, 9);
  });

  it('an unturned rose reads 0, never -0', () => {
    // Negating 0 gives -0; adding 360 before the last remainder turns it into plain 0.
    expect(Object.is(roseTurn(0), 0)).toBe(true);
  });
});

describe('text for a heading', () => {
  it.each([
    [0, 'direction_n', 0],
    [22.4, 'direction_n', 22],
    [22.5, 'direction_ne', 23],
    [67.4, 'direction_ne', 67],
    [67.5, 'direction_e', 68],
    [90, 'direction_e', 90],
    [180, 'direction_s', 180],
    [270, 'direction_w', 270],
    [292.5, 'direction_nw', 293],
    [337.4, 'direction_nw', 337],
    [337.5, 'direction_n', 338],
    [359.6, 'direction_n', 0],
    [-10, 'direction_unknown', -10],
    [-10.5, 'direction_unknown', -10],
    [-0.2, 'direction_unknown', 0],
  ])('%p reads %s %p°', (heading, key, number) => {
    expect(directionKey(heading)).toBe(key);
    // 359.6 rounds to 360 and reads 0, while -10.5 becomes floor(-10) = -10, since halves go
    // upward.
    expect(wholeDegrees(heading)).toBe(number);
    expect(headingText(heading, label)).toBe(`<${key}> ${number}°`);
  });

  it('ends at 360: a heading of 360 itself matches no row', () => {
    expect(directionKey(360)).toBe('direction_unknown');
  });
});
