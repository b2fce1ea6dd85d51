/*
 * Checks the canonical form of colour texts and the fallback for malformed ones. Each accepted
 * text is also compared with React Native's own reading of the original, so the rewriting cannot
 * change a colour.
 */
import { processColor } from 'react-native';

import { FALLBACK_COLOR, parseColorText, toDrawableColor } from './colorText';

describe('colour texts', () => {
  it.each([
    ['#fff', '#FFFFFF'],
    ['#ffff', '#FFFFFF'],
    ['#fff8', '#FFFFFF88'],
    ['#FFFFFF', '#FFFFFF'],
    ['#800080', '#800080'],
    ['#FFFFFFFF', '#FFFFFF'],
    ['#3244b5', '#3244B5'],
    ['#3244b580', '#3244B580'],
    [' #abc ', '#AABBCC'],
    ['#ff', null],
    ['#fffff', null],
    ['#ggg', null],
    ['fff', null],
    ['red', null],
    ['rgb(0,0,0)', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p reads as %p', (text, expected) => {
    const parsed = parseColorText(text);
    expect(parsed).toBe(expected);
    // The canonical form must be the very colour the platform reads from the original.
    if (parsed) {
      // Without this, two unreadable colours would compare equal below and pass.
      expect(processColor(parsed)).toEqual(expect.any(Number));
      expect(processColor(parsed)).toBe(processColor(String(text).trim()));
    }
  });

  it('draws a malformed text as the fallback and reports each text once', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(toDrawableColor('#12')).toBe(FALLBACK_COLOR);
    expect(toDrawableColor('#12', '#800080')).toBe('#800080');
    expect(toDrawableColor('#123')).toBe('#112233');
    // Both `#12` calls fall back, but the text is remembered after the first, even with another
    // fallback; `#123` is valid and logs nothing.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
