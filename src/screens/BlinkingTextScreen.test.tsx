import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ScreenStackItem } from 'react-native-screens';

import type { RootStackParamList } from '../app/routes';
import { BlinkingTextProvider } from '../contexts/BlinkingTextContext';
import { BrightnessNativeModule } from '../native/brightness';
import { BlinkingTextConfigScreen } from './BlinkingTextConfigScreen';
import { BlinkingTextScreen } from './BlinkingTextScreen';

jest.mock('../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.8)),
    setBrightness: jest.fn(() => Promise.resolve()),
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(50);
  });

async function renderSignScreen() {
  render(
    <PaperProvider>
      <BlinkingTextProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="BlinkingText" component={BlinkingTextScreen} />
            <Stack.Screen name="BlinkingTextConfig" component={BlinkingTextConfigScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlinkingTextProvider>
    </PaperProvider>,
  );
  await settle();
}

const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;
/** What the stack hands the native header of the sign's screen. */
const header = () => screen.UNSAFE_getAllByType(ScreenStackItem)[0]?.props.headerConfig;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('BlinkingTextScreen', () => {
  it('flips full-screen mode on each tap: header and status bar go and come back', async () => {
    await renderSignScreen();
    expect(header()).toMatchObject({ hidden: false, translucent: true, backgroundColor: 'transparent' });
    expect(screen.getByTestId('header-tune')).toBeOnTheScreen();
    expect(statusBarHidden()).toBe(false);

    fireEvent.press(screen.getByTestId('sign-touch'));
    await settle();
    expect(header()).toMatchObject({ hidden: true, translucent: true });
    expect(statusBarHidden()).toBe(true);

    fireEvent.press(screen.getByTestId('sign-touch'));
    await settle();
    expect(header()).toMatchObject({ hidden: false, translucent: true, backgroundColor: 'transparent' });
    expect(statusBarHidden()).toBe(false);
  });

  it('opens the editor from "tune" only when the press is released, with the sign still beneath', async () => {
    await renderSignScreen();
    fireEvent(screen.getByTestId('header-tune'), 'pressIn');
    await settle();
    expect(screen.queryByTestId('screen-BlinkingTextConfig')).toBeNull();

    fireEvent.press(screen.getByTestId('header-tune'));
    await settle();
    expect(screen.getByTestId('screen-BlinkingTextConfig')).toBeOnTheScreen();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByTestId('config-text'), 'Hi');
    expect(screen.getByTestId('sign-text', { includeHiddenElements: true })).toHaveTextContent('Hi');
    expect(BrightnessNativeModule.setBrightness).toHaveBeenCalledWith(0.5);
  });
});
