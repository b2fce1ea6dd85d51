/*
 * Renders the flashlight screen with a mocked torch on fake timers and checks its header, its
 * torch picture and how often that picture changes under a strobe. Tests go through openScreen,
 * which sets the torch's reported state before rendering, then press controls by test ID and move
 * the clock by hand. Whether the picture shows is read from its flattened style, not from its
 * presence, because it stays mounted while hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { advanceStepwise, renderScreens, settle } from '../../jest/utils';
import * as statusBar from '../components/statusBar/seeThroughStatusBar';
import { FlashlightNativeModule } from '../native/flashlight';
import { FlashlightScreen } from './FlashlightScreen';

// Jest hoists this call above the imports, so the factory has to load the shared mock itself
// instead of using an imported name.
jest.mock('../native/flashlight', () => jest.requireActual('../../jest/mocks/flashlightNativeModule'));

// The compass beside the controls; it never reports a heading here.
jest.mock('../native/motion', () => ({
  DEVICE_MOTION_EVENT: 'deviceMotionDidUpdate',
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

/**
 * Changes the type only: this is the same mocked module object the screen gets, so answers set on
 * it reach the screen.
 */
const torch = jest.mocked(FlashlightNativeModule);

let quiet: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the render, so that timers started by the screen run on the fake clock.
  jest.useFakeTimers();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
});

/**
 * The torch's answer is set before rendering, so a read made while the screen mounts already gets
 * it.
 */
async function openScreen(torchLit: boolean, fastFlashAccepted?: boolean) {
  torch.isFlashlightOn.mockResolvedValue(torchLit);
  const { navigation } = await renderScreens({
    screens: { Flashlight: FlashlightScreen },
    initialRoute: 'Flashlight',
    stored: { fastFlashAccepted },
  });
  return navigation;
}

// The picture is decorative and hidden from screen readers, so the query must look past that.
const pictureShown = () =>
  StyleSheet.flatten(screen.getByTestId('torch-picture', { includeHiddenElements: true }).props.style).display !==
  'none';

describe('FlashlightScreen', () => {
  it('opens under a transparent header; off Android it makes no Android-only status bar call', async () => {
    // These spies still call through, and they are in place before the screen opens because the
    // header and status bar are set up in a layout effect on mount.
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const warn = jest.spyOn(console, 'warn');
    const seeThrough = jest.spyOn(statusBar, 'seeThroughStatusBar');
    const navigation = await openScreen(false);

    expect(screen.getByTestId('screen-Flashlight')).toBeOnTheScreen();
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
    });
    // Proves the helper ran, so the missing calls checked below are not just the result of it
    // being skipped.
    expect(seeThrough).toHaveBeenCalled();
    // jest runs as iOS, where React Native only warns about these.
    expect(translucent).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
  });

  it('shows the lit-torch picture only while light is wanted, blinking with SOS', async () => {
    await openScreen(false);
    expect(pictureShown()).toBe(false);

    fireEvent.press(screen.getByTestId('mode-sos'));
    // The first sample is taken before any time passes, so SOS must light on the press itself; the
    // others fall at 500, 1000 and 1500 ms.
    const seen: boolean[] = [pictureShown()];
    for (const ms of [500, 500, 500]) {
      advanceStepwise(ms);
      seen.push(pictureShown());
    }
    expect(seen).toEqual([true, false, true, false]);

    fireEvent.press(screen.getByTestId('mode-normal'));
    // Long enough for a blink left over from SOS to show up.
    advanceStepwise(5_000);
    expect(pictureShown()).toBe(true);

    fireEvent.press(screen.getByTestId('mode-normal'));
    expect(pictureShown()).toBe(false);
  });

  it('shows the picture as soon as a lit torch is taken over', async () => {
    await openScreen(true);
    expect(pictureShown()).toBe(true);
  });

  describe('the picture and the fast-flash rule', () => {
    /** The most times the picture came or went in any one second of `ms`, looked at every millisecond. */
    function pictureChangesInBusiestSecond(ms: number): number {
      const changes: number[] = [];
      let last = pictureShown();
      for (let at = 1; at <= ms; at += 1) {
        // Steps of 1 ms inside act flush each state change before the picture is read, so no short
        // blink is missed.
        act(() => jest.advanceTimersByTime(1));
        if (pictureShown() !== last) changes.push(at);
        last = pictureShown();
      }
      // Counts the changes in the half-open second starting at each change; the busiest second can
      // always be taken to start at one. With gaps of 200 and 100 ms, changes at 200, 300, 500,
      // 600, 800, 900 and 1100 give 7, and the one at 1200 falls outside. The leading 0 covers an
      // empty list.
      return Math.max(0, ...changes.map((at) => changes.filter((other) => other >= at && other < at + 1000).length));
    }

    // Without a stored Continue, the cycles of 200 and 300 ms are held and give 0, while those of
    // 400 and 1000 ms blink freely.
    it.each([
      // on, off, Continue stored, most changes in a second
      [100, 100, false, 0],
      [100, 200, false, 0],
      [200, 100, false, 0],
      [100, 100, true, 10],
      [200, 100, true, 7],
      [200, 200, false, 5],
      [500, 500, false, 2],
    ])(
      'the strobe at %p/%p ms, Continue stored %p: the picture changes %p times in its busiest second',
      async (onMs, offMs, accepted, most) => {
        await openScreen(false, accepted);
        fireEvent.press(screen.getByTestId('mode-dj'));
        fireEvent(screen.getByTestId('slider-dj-on'), 'slidingComplete', onMs);
        fireEvent(screen.getByTestId('slider-dj-off'), 'slidingComplete', offMs);
        await settle();

        expect(pictureChangesInBusiestSecond(3000)).toBe(most);
        // Held, it shows the torch lit, as the torch is.
        if (most === 0) expect(pictureShown()).toBe(true);
        expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
      },
    );
  });
});
