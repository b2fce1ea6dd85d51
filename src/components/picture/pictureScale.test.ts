/*
 * Checks how a screen density chooses a picture scale, and which addresses are rewritten to name
 * that scale's file.
 */
import { atScale, pictureScale } from './pictureScale';

/**
 * The 32 hex digits before the extension mark an exported app picture; the same path without them
 * is left alone below.
 */
const DIAL = '/assets/src/assets/images/compass/background.1e2ae3c73216fb0ee586e223c0e9148e.png';

describe('pictureScale', () => {
  // The smallest scale not below the density wins: 1.25 goes up to 2, and 4, above them all, falls
  // back to 3.
  it.each([
    [1, 1],
    [1.25, 2],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [0.5, 1],
  ])('a screen of density %p gets the %px pictures', (density, scale) => {
    expect(pictureScale(density)).toBe(scale);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('a density of %p gets 1x', (density) => {
    expect(pictureScale(density)).toBe(1);
  });
});

describe('atScale', () => {
  it('names the density file of an app picture', () => {
    expect(atScale(DIAL, 2)).toBe(DIAL.replace('.png', '@2x.png'));
    expect(atScale(DIAL, 3)).toBe(DIAL.replace('.png', '@3x.png'));
    expect(atScale(DIAL, 1)).toBe(DIAL);
  });

  it.each([
    // A library's picture has densities of its own, or none.
    '/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png',
    'data:image/png;base64,AAAA',
    'https://example.org/a.png',
    '/assets/src/assets/images/compass/background.png',
  ])('leaves %s as it is', (uri) => {
    expect(atScale(uri, 2)).toBe(uri);
  });
});
