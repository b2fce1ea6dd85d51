// A browser with site data blocked or a full store takes no setting. The
// switch still holds the change for the visit, and one line says it will not last.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENGLISH_TEXTS } from '../../../jest/fixtures/englishTexts';
import { renderScreens, settle, withFakeTimers } from '../../../jest/utils';
import { nativeTorchReach } from '../../native/flashlight/nativeReach';
import { FlashAlertsScreen } from '../FlashAlertsScreen';
import { FlashlightScreen } from '../FlashlightScreen';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));
jest.mock('../../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.4)),
    setBrightness: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../native/motion', () => ({
  DEVICE_MOTION_EVENT: 'deviceMotionDidUpdate',
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

withFakeTimers();

const read = jest.mocked(AsyncStorage.getItem);
const write = jest.mocked(AsyncStorage.setItem);
const realRead = read.getMockImplementation();
const realWrite = write.getMockImplementation();

let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  read.mockImplementation(realRead);
  write.mockImplementation(realWrite);
  jest.restoreAllMocks();
});

// What a browser throws: a SecurityError where site data is blocked, a
// QuotaExceededError from a full store.
function refusal(name: string): Error {
  return Object.assign(new Error(name), { name });
}

const NOTICE = 'settings-not-kept-notice';

// Each screen with switches that write settings, opened as a user reaches it.
const SCREENS = [
  {
    screen: 'the settings screen',
    switches: ['settings-auto-on-switch', 'settings-stay-on-switch'],
    writesAtOpen: false,
    open: () => renderScreens({ screens: { Settings: SettingsScreen }, initialRoute: 'Settings' }),
  },
  {
    screen: 'the flash alerts screen',
    switches: ['flash-alerts-enabled'],
    // Opening hands the held record on, which writes it.
    writesAtOpen: true,
    open: () => renderScreens({ screens: { FlashAlerts: FlashAlertsScreen }, initialRoute: 'FlashAlerts' }),
  },
  {
    screen: 'the torch screen',
    switches: ['switch-screen-light'],
    writesAtOpen: false,
    open: async () => {
      const view = await renderScreens({ screens: { Flashlight: FlashlightScreen } });
      // A build without the torch module, as the seam reports it: the screen is offered as the light.
      act(() => nativeTorchReach.mark('missing-module'));
      act(() => view.navigation.navigate('Flashlight'));
      await settle();
      return view;
    },
  },
];

const FAULTS = [
  {
    name: 'reads throw',
    readsFail: true,
    arrange: () => read.mockRejectedValue(refusal('SecurityError')),
  },
  {
    name: 'writes throw',
    readsFail: false,
    arrange: () => write.mockRejectedValue(refusal('SecurityError')),
  },
  {
    name: 'the store is full',
    readsFail: false,
    arrange: () => write.mockRejectedValue(refusal('QuotaExceededError')),
  },
];

const CASES = SCREENS.flatMap((place) => FAULTS.map((fault) => ({ ...place, ...fault })));

describe('settings the browser does not keep', () => {
  it.each(CASES)(
    '$screen, $name: one notice beside the switches, and each switch holds its new value for the visit',
    async ({ switches, writesAtOpen, open, readsFail, arrange }) => {
      arrange();
      await open();
      // Told as soon as a call has failed, and not before.
      expect(screen.queryAllByTestId(NOTICE)).toHaveLength(readsFail || writesAtOpen ? 1 : 0);

      for (const id of switches) {
        fireEvent.press(screen.getByTestId(id));
        await settle();
        expect(screen.getByTestId(id)).toBeChecked();
      }

      const notices = screen.getAllByTestId(NOTICE);
      expect(notices).toHaveLength(1);
      expect(notices[0]).toHaveTextContent(ENGLISH_TEXTS.settings_not_kept!);
      // The failure is still logged, as every storage fault is.
      expect(errorLog).toHaveBeenCalled();

      // And back: still held, still one notice.
      fireEvent.press(screen.getByTestId(switches[0]!));
      await settle();
      expect(screen.getByTestId(switches[0]!)).not.toBeChecked();
      expect(screen.getAllByTestId(NOTICE)).toHaveLength(1);
    },
  );

  it.each(SCREENS)('$screen: a store that keeps the settings shows no notice', async ({ switches, open }) => {
    await open();
    for (const id of switches) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(screen.getByTestId(id)).toBeChecked();
    }
    expect(screen.queryByTestId(NOTICE)).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });
});
