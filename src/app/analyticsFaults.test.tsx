/*
 * Checks that broken analytics costs only a log line: the user can still move between screens, and
 * each move still asks for an interstitial. Each case plants a fault in the mocked Firebase
 * functions, opens the gate, then goes to Flashlight and back. The two faults differ in where they
 * strike, once when the client is obtained or at every view, and the number of logged lines tells
 * them apart.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { AdContext } from '../contexts/ads/AdContext';
import { DEFAULT_CALL_FLASH_CONFIG, PersistContext, type PersistContextValue } from '../contexts/PersistContext';
import { Routes } from './Routes';

// Two screens are enough to drive the container's notices.
jest.mock('./RootStack', () => ({ RootStack: () => mockSmallStack() }));

const SmallStack = createNativeStackNavigator();

/**
 * The page's name is part of each testID, so a press finds its button even while both pages are
 * mounted.
 */
function Page({ name }: { name: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <View testID={`screen-${name}`}>
      <Pressable testID={`${name}-forward`} onPress={() => navigation.navigate('Flashlight')} />
      <Pressable testID={`${name}-back`} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The pages are given as render callbacks rather than components because they need the name prop.
 */
function mockSmallStack() {
  return (
    <SmallStack.Navigator initialRouteName="Index">
      <SmallStack.Screen name="Index">{() => <Page name="Index" />}</SmallStack.Screen>
      <SmallStack.Screen name="Flashlight">{() => <Page name="Flashlight" />}</SmallStack.Screen>
    </SmallStack.Navigator>
  );
}

const showInterstitialAd = jest.fn();

/**
 * Every gate condition is met from the first render, so the container mounts at once.
 */
function renderOpenGate() {
  const persist: PersistContextValue = {
    settingsLoaded: true,
    autoFlashlight: false,
    keepBackground: false,
    callFlashConfig: DEFAULT_CALL_FLASH_CONFIG,
    screenAsLight: false,
    fastFlashAccepted: false,
    settingsNotKept: false,
    updateAutoFlashlight: jest.fn(),
    updateKeepBackground: jest.fn(),
    updateCallFlashConfig: jest.fn(),
    updateScreenAsLight: jest.fn(),
    updateFastFlashAccepted: jest.fn(),
  };
  render(
    <PersistContext.Provider value={persist}>
      <AdContext.Provider
        value={{ initialized: true, splashAdShown: true, startupWaitOver: false, showInterstitialAd }}
      >
        <Routes />
      </AdContext.Provider>
    </PersistContext.Provider>,
  );
}

describe('screen views when analytics is broken', () => {
  it.each([
    {
      fault: 'no analytics instance can be had',
      // The client is asked for once, in an effect at mount. After this throw it stays null and
      // both screen views return early, so two navigations give one line.
      arrange: () =>
        jest.mocked(getAnalytics).mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      line: 'Analytics unavailable:',
      lines: 1,
    },
    {
      fault: 'logScreenView throws instead of rejecting',
      // A synchronous throw comes before there is a promise to attach catch to, so it lands in the
      // try block around the call. Each view fails by itself, hence two lines.
      arrange: () => {
        const throwIt = () => {
          throw new Error('bad parameters');
        };
        // One for the way there, one for the way back.
        jest.mocked(logScreenView).mockImplementationOnce(throwIt).mockImplementationOnce(throwIt);
      },
      line: 'logScreenView failed:',
      lines: 2,
    },
  ])('$fault: logged, and navigation and interstitial requests go on', async ({ arrange, line, lines }) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Has to come before the render, because the mount effect already calls getAnalytics.
    arrange();
    renderOpenGate();

    fireEvent.press(screen.getByTestId('Index-forward'));
    // The back button belongs to Flashlight, so that page must be there before the next press.
    await screen.findByTestId('screen-Flashlight');
    fireEvent.press(screen.getByTestId('Flashlight-back'));

    expect(screen.queryByTestId('screen-Flashlight')).toBeNull();
    expect(screen.getByTestId('screen-Index')).toBeTruthy();
    // One request for the way there and one for the way back, the same as with working analytics.
    expect(showInterstitialAd).toHaveBeenCalledTimes(2);
    // Compares the whole list of calls, so an unexpected extra console.error fails the test too.
    expect(errorLog.mock.calls).toEqual(Array.from({ length: lines }, () => [line, expect.any(Error)]));
    errorLog.mockRestore();
  });
});
