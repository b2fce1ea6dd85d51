// A browser with site data blocked or a full store takes no setting. The
// switch still holds the change for the visit, and one line says it will not last.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ENGLISH_TEXTS } from '../../../jest/fixtures/englishTexts';
import { renderScreens, settle, withFakeTimers } from '../../../jest/utils';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));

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
const SWITCHES = ['settings-auto-on-switch', 'settings-stay-on-switch'];

const CASES = [
  {
    name: 'reads throw',
    failsAtLoad: true,
    arrange: () => read.mockRejectedValue(refusal('SecurityError')),
  },
  {
    name: 'writes throw',
    failsAtLoad: false,
    arrange: () => write.mockRejectedValue(refusal('SecurityError')),
  },
  {
    name: 'the store is full',
    failsAtLoad: false,
    arrange: () => write.mockRejectedValue(refusal('QuotaExceededError')),
  },
];

describe('settings the browser does not keep', () => {
  it.each(CASES)(
    '$name: one notice beside the switches, and each switch holds its new value for the visit',
    async ({ failsAtLoad, arrange }) => {
      arrange();
      await renderScreens({ screens: { Settings: SettingsScreen }, initialRoute: 'Settings' });
      expect(screen.queryAllByTestId(NOTICE)).toHaveLength(failsAtLoad ? 1 : 0);

      for (const id of SWITCHES) {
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
      fireEvent.press(screen.getByTestId(SWITCHES[0]!));
      await settle();
      expect(screen.getByTestId(SWITCHES[0]!)).not.toBeChecked();
      expect(screen.getAllByTestId(NOTICE)).toHaveLength(1);
    },
  );

  it('a store that keeps the settings shows no notice', async () => {
    await renderScreens({ screens: { Settings: SettingsScreen }, initialRoute: 'Settings' });
    for (const id of SWITCHES) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(screen.getByTestId(id)).toBeChecked();
    }
    expect(screen.queryByTestId(NOTICE)).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });
});
