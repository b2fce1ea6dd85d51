/*
 * Checks the sign's own screen: a tap anywhere on the sign switches full-screen mode, and the tune
 * button opens the editor above it. The tests read the options handed to the native header and the
 * status bar's props, since neither is drawn as ordinary text. The editor is registered beside the
 * sign, so a typed text can be followed from one screen to the other.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { ScreenStackItem } from 'react-native-screens';

import { renderScreens, settle, withFakeTimers } from '../../jest/utils';
import { BrightnessNativeModule } from '../native/brightness';
import { BlinkingTextConfigScreen } from './BlinkingTextConfigScreen';
import { BlinkingTextScreen } from './BlinkingTextScreen';

jest.mock('../native/flashlight', () => jest.requireActual('../../jest/mocks/flashlightNativeModule'));
// The module reports 0.8 as the current brightness, which differs from the 0.5 expected later, so
// that check cannot pass on the reported value.
jest.mock('../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.8)),
    setBrightness: jest.fn(() => Promise.resolve()),
  },
}));

async function renderSignScreen() {
  await renderScreens({
    screens: { BlinkingText: BlinkingTextScreen, BlinkingTextConfig: BlinkingTextConfigScreen },
    initialRoute: 'BlinkingText',
  });
  await settle(50);
}

const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;
/** What the stack hands the native header of the sign's screen. */
const header = () => screen.UNSAFE_getAllByType(ScreenStackItem)[0]?.props.headerConfig;

let log: jest.SpyInstance;
withFakeTimers();
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Only the console spy is undone here; the brightness mocks keep their implementations for the
  // next test.
  log.mockRestore();
});

describe('BlinkingTextScreen', () => {
  it('flips full-screen mode on each tap: header and status bar go and come back', async () => {
    await renderSignScreen();
    // The header is transparent and lies over the sign, so hiding it does not have to resize the
    // sign.
    expect(header()).toMatchObject({ hidden: false, translucent: true, backgroundColor: 'transparent' });
    expect(screen.getByTestId('header-tune')).toBeOnTheScreen();
    expect(statusBarHidden()).toBe(false);

    fireEvent.press(screen.getByTestId('sign-touch'));
    await settle(50);
    expect(header()).toMatchObject({ hidden: true, translucent: true });
    expect(statusBarHidden()).toBe(true);

    fireEvent.press(screen.getByTestId('sign-touch'));
    await settle(50);
    expect(header()).toMatchObject({ hidden: false, translucent: true, backgroundColor: 'transparent' });
    expect(statusBarHidden()).toBe(false);
  });

  it('the tap target is a button named for what a tap does next', async () => {
    await renderSignScreen();
    // The second pass starts from the state the first one left, so the two rows cover entering
    // full screen and leaving it.
    for (const [name, next] of [
      ['Full screen', 'Leave full screen'],
      ['Leave full screen', 'Full screen'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name }));
      await settle(50);
      // Comparing the elements themselves shows that the tap target was renamed, not replaced by
      // another button.
      expect(screen.getByRole('button', { name: next })).toBe(screen.getByTestId('sign-touch'));
    }
  });

  it('opens the editor from "tune" only when the press is released, with the sign still beneath', async () => {
    await renderSignScreen();
    // A press that has begun but not ended must leave the editor closed.
    fireEvent(screen.getByTestId('header-tune'), 'pressIn');
    await settle(50);
    expect(screen.queryByTestId('screen-BlinkingTextConfig')).toBeNull();

    fireEvent.press(screen.getByTestId('header-tune'));
    await settle(50);
    expect(screen.getByTestId('screen-BlinkingTextConfig')).toBeOnTheScreen();

    // The typing helper waits between keys; without a way to advance the fake clock those waits
    // would not end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByTestId('config-text'), 'Hi');
    // The sign lies beneath the editor and may count as hidden, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('sign-text', { includeHiddenElements: true })).toHaveTextContent('Hi');
    expect(BrightnessNativeModule.setBrightness).toHaveBeenCalledWith(0.5);
  });
});
