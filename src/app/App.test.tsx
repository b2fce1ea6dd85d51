// The whole app under jest, with only the native modules and SDKs replaced.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import appsFlyer from 'react-native-appsflyer';

import { i18n } from '../i18n';
import { App } from './App';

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

// A device language without a table of its own.
jest.mock('../i18n/deviceLocale', () => ({ readDeviceLocale: () => 'de_DE' }));

const header = (name: string) => screen.findByRole('header', { name });

describe('the app shell', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('shows the English header titles for a language without a table', async () => {
    render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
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
    screen.rerender(<App />);
    await screen.findByTestId('screen-Flashlight');

    expect(jest.mocked(appsFlyer.initSdk).mock.calls).toEqual([
      [expect.objectContaining({ appId: expect.any(String), isDebug: false }), expect.any(Function), expect.any(Function)],
    ]);
  });

  it('looks the titles up in the app language', async () => {
    await act(() => i18n.changeLanguage('ja'));
    render(<App />);
    fireEvent.press(await screen.findByTestId('tile-screen-light', {}, { timeout: 4000 }));
    expect(await header('画面ライト')).toBeTruthy();
  });
});
