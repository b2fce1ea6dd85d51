// Where nothing can keep the torch lit behind the app (a browser: a hidden page
// has its camera taken, and a page runs no service), "Stay On" cannot be had.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens, settle, withFakeTimers, writesTo } from '../../../jest/utils';
import { StorageKey } from '../../storage';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));
jest.mock('../../native/flashlight/reach', () => ({
  ...jest.requireActual<object>('../../native/flashlight/reach'),
  stayOnReachable: false,
}));

withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Stay On where no service can keep the torch lit', () => {
  it.each([false, true])(
    'stored %p: the row says it needs the Android app, has no switch, and the stored value is kept',
    async (kept) => {
      await renderScreens({
        screens: { Settings: SettingsScreen },
        initialRoute: 'Settings',
        stored: { keepBackground: kept },
      });
      const row = screen.getByTestId('settings-stay-on');
      expect(row).toHaveTextContent(/Keeping the torch on in the background needs the Lumova app for Android/);
      expect(row).not.toHaveTextContent(/Keep flashlight on when app is in background/);
      expect(screen.queryByTestId('settings-stay-on-switch')).toBeNull();
      // The other switch is there as ever.
      expect(screen.getByTestId('settings-auto-on-switch')).toBeOnTheScreen();

      fireEvent.press(row);
      await settle();
      expect(writesTo(StorageKey.KEEP_BACKGROUND)).toEqual([]);
      await expect(AsyncStorage.getItem(StorageKey.KEEP_BACKGROUND)).resolves.toBe(String(kept));
    },
  );
});
