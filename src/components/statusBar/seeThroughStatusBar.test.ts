/*
 * Calls the Android version directly, whatever platform jest runs as, with both StatusBar setters
 * replaced by spies.
 */
import { StatusBar } from 'react-native';

import { seeThroughStatusBar as onAndroid } from './seeThroughStatusBar.android';

it('on Android makes the status bar translucent, then transparent', () => {
  const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
  const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  onAndroid();
  expect(translucent.mock.calls).toEqual([[true]]);
  expect(background.mock.calls).toEqual([['transparent']]);
  // Jest numbers calls across all mocks with one counter, so the two spies' numbers can be
  // compared to prove the order.
  expect(translucent.mock.invocationCallOrder[0]).toBeLessThan(background.mock.invocationCallOrder[0]!);
});
