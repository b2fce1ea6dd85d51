import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { advanceStepwise } from '../../jest/utils';
import type { RootStackParamList } from '../navigation/routeTable';
import * as statusBar from '../components/statusBar/seeThroughStatusBar';
import { FlashlightNativeModule } from '../native/flashlight';
import { FlashlightScreen } from './FlashlightScreen';

jest.mock('../native/flashlight', () => ({
  FlashlightNativeModule: {
    isFlashlightOn: jest.fn(),
    turnOnFlashlight: jest.fn(() => Promise.resolve()),
    turnOffFlashlight: jest.fn(() => Promise.resolve()),
  },
}));

// The compass beside the controls; it never reports a heading here.
jest.mock('../native/motion', () => ({
  DEVICE_MOTION_EVENT: 'deviceMotionDidUpdate',
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

const torch = jest.mocked(FlashlightNativeModule);
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

let quiet: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
});

async function openScreen(torchLit: boolean) {
  torch.isFlashlightOn.mockResolvedValue(torchLit);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Flashlight" component={FlashlightScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}


// The picture is decorative and hidden from screen readers, so the query must look past that.
const pictureShown = () =>
  StyleSheet.flatten(screen.getByTestId('torch-picture', { includeHiddenElements: true }).props.style).display !==
  'none';

describe('FlashlightScreen', () => {
  it('opens under a transparent header; off Android it makes no Android-only status bar call', async () => {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const warn = jest.spyOn(console, 'warn');
    const seeThrough = jest.spyOn(statusBar, 'seeThroughStatusBar');
    await openScreen(false);

    expect(screen.getByTestId('screen-Flashlight')).toBeOnTheScreen();
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
    });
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
    const seen: boolean[] = [pictureShown()];
    for (const ms of [500, 500, 500]) {
      advanceStepwise(ms);
      seen.push(pictureShown());
    }
    expect(seen).toEqual([true, false, true, false]);

    fireEvent.press(screen.getByTestId('mode-normal'));
    advanceStepwise(5_000);
    expect(pictureShown()).toBe(true);

    fireEvent.press(screen.getByTestId('mode-normal'));
    expect(pictureShown()).toBe(false);
  });

  it('shows the picture as soon as a lit torch is taken over', async () => {
    await openScreen(true);
    expect(pictureShown()).toBe(true);
  });
});
