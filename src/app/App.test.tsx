// The whole app under jest, with only the native modules and SDKs replaced.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import appsFlyer from 'react-native-appsflyer';

import { touchEnd } from '../../jest/utils';
import { i18n } from '../i18n';
import { FlashlightNativeModule } from '../native/flashlight';
import { requestReview } from '../platform/review';
import { StorageKey } from '../storage';
import { App } from './App';

// Jest lifts these mock calls above the imports, so the app and this file's own import of
// FlashlightNativeModule get the same mock functions, which lets a test count the app's calls.
// Each one resolves, so code that awaits it carries on.
jest.mock('../native/flashlight', () => ({
  FlashlightNativeModule: {
    isFlashlightOn: jest.fn(() => Promise.resolve(false)),
    turnOnFlashlight: jest.fn(() => Promise.resolve()),
    turnOffFlashlight: jest.fn(() => Promise.resolve()),
    previewFlashAlerts: jest.fn(() => Promise.resolve()),
    setCallBlinkConfig: jest.fn(() => Promise.resolve()),
    startService: jest.fn(() => Promise.resolve()),
    stopService: jest.fn(() => Promise.resolve()),
    share: jest.fn(() => Promise.resolve()),
  },
}));
// Motion reports itself unavailable; a listener added anyway still gets a handle with a remove
// function.
jest.mock('../native/motion', () => ({
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.4)),
    setBrightness: jest.fn(() => Promise.resolve()),
  },
}));

jest.mock('../platform/review', () => ({
  isReviewAvailable: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));

// The settings screen, broken while the flag is up (React draws a throwing
// part twice before it gives up, so it stays broken until the test mends it).
const mockSettingsBroken = { on: false };
// The factory may use mockSettingsBroken only because its name starts with "mock", which Jest
// requires of outside variables. The flag is read at each draw, not when the factory runs, so a
// test can flip it midway.
jest.mock('../screens/SettingsScreen', () => {
  // View is required in here because the lifted factory cannot use an import of this file.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SettingsScreen: () => {
      if (mockSettingsBroken.on) throw new Error('settings screen broke');
      return <View testID="screen-Settings" />;
    },
  };
});

// A device language without a table of its own.
jest.mock('../i18n/deviceLocale', () => ({ readDeviceLocale: () => 'de_DE' }));

/**
 * Waits for the header to appear, and rejects if none with that name does in time.
 */
const header = (name: string) => screen.findByRole('header', { name });

describe('the app shell', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The i18n instance is shared by the tests, so the Japanese one would otherwise leave its
    // language behind. It runs in act because a language change can redraw mounted parts.
    await act(() => i18n.changeLanguage('en'));
    // Drops what a test stored, such as the AUTO_FLASHLIGHT setting of the Retry test.
    await AsyncStorage.clear();
  });

  it('shows the English header titles for a language without a table', async () => {
    render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The splash screen comes first, so this wait is longer than the library's default of one
    // second.
    expect(await screen.findByTestId('screen-Index', {}, { timeout: 4000 })).toBeTruthy();
    // The home route has no title text at all, never the route name.
    expect(screen.queryByRole('header')).toBeNull();

    fireEvent.press(screen.getByTestId('tile-flashlight'));
    expect(await header('Flashlight')).toBeTruthy();
  });

  it('starts the attribution SDK once for the run, through redraws and navigation', async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId('tile-flashlight', {}, { timeout: 4000 }));
    expect(await header('Flashlight')).toBeTruthy();
    // Redraws the mounted root in place instead of mounting a second app.
    screen.rerender(<App />);
    await screen.findByTestId('screen-Flashlight');

    // Compares the whole list of calls, so no call fails it as surely as a second one.
    expect(jest.mocked(appsFlyer.initSdk).mock.calls).toEqual([
      [
        expect.objectContaining({ appId: expect.any(String), isDebug: false }),
        expect.any(Function),
        expect.any(Function),
      ],
    ]);
  });

  it('a Retry after a screen failed draws home again without its first-show work, header included', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stored before the render, so that the setting is there when home is first shown.
    await AsyncStorage.setItem(StorageKey.AUTO_FLASHLIGHT, 'true');
    const native = jest.mocked(FlashlightNativeModule);
    render(<App />);
    await screen.findByTestId('screen-Index', {}, { timeout: 4000 });
    // Gives the asynchronous first-show work time to finish before its calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Counts, in order, torch on, service stop and review request; a torch turned on again after
    // Retry would give [2, 1, 1].
    const firstShow = () =>
      [native.turnOnFlashlight, native.stopService, jest.mocked(requestReview)].map((fn) => fn.mock.calls.length);
    expect(firstShow()).toEqual([1, 1, 1]);

    mockSettingsBroken.on = true;
    fireEvent(screen.getByTestId('header-settings'), 'pressOut', touchEnd());
    const retry = await screen.findByTestId('load-failed-retry');
    // Mended before Retry is pressed, since settings is opened again below and would throw once
    // more.
    mockSettingsBroken.on = false;
    fireEvent.press(retry);

    // Home is back with its header, but the run's torch, service rule and review are done.
    fireEvent(await screen.findByTestId('header-settings'), 'pressOut', touchEnd());
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(firstShow()).toEqual([1, 1, 1]);
  });

  it('looks the titles up in the app language', async () => {
    // Set before the render, so the first draw is already in Japanese although the mocked device
    // language is de_DE.
    await act(() => i18n.changeLanguage('ja'));
    render(<App />);
    fireEvent.press(await screen.findByTestId('tile-screen-light', {}, { timeout: 4000 }));
    expect(await header('画面ライト')).toBeTruthy();
  });
});
