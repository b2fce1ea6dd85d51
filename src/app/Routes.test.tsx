/*
 * Renders Routes between hand-made settings and ad contexts and checks two things: when the gate
 * gives way to the stack, and what the navigation container does on each change of state. A
 * two-screen stack stands in for RootStack, so presses on its buttons produce real navigation
 * state changes. Those reach the container's handlers, whose effects are read back from the mocked
 * logScreenView and showInterstitialAd.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, View } from 'react-native';

import { AdContext, type AdContextValue } from '../contexts/ads/AdContext';
import { DEFAULT_CALL_FLASH_CONFIG, PersistContext, type PersistContextValue } from '../contexts/PersistContext';
import { i18n } from '../i18n';
import { Routes } from './Routes';

// Two screens are enough to drive the container's notices.
jest.mock('./RootStack', () => ({ RootStack: () => mockSmallStack() }));

/**
 * Read only when mockSmallStack draws, by which time it is set, although jest.mock itself is
 * hoisted above the imports. The hoisted factory may name an outer function only if that name
 * starts with "mock".
 */
const SmallStack = createNativeStackNavigator();

/**
 * Both pages draw the same three buttons. The random number gives set-params a new value at each
 * press, so the state changes while the route stays the same.
 */
function SmallScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <View>
      <Pressable testID="go-flashlight" onPress={() => navigation.navigate('Flashlight')} />
      <Pressable testID="go-back" onPress={() => navigation.goBack()} />
      <Pressable testID="set-params" onPress={() => navigation.setParams({ at: Math.random() })} />
    </View>
  );
}

function IndexPage() {
  return (
    <View testID="screen-Index">
      <SmallScreen />
    </View>
  );
}

function FlashlightPage() {
  return (
    <View testID="screen-Flashlight">
      <SmallScreen />
    </View>
  );
}

function mockSmallStack() {
  return (
    <SmallStack.Navigator initialRouteName="Index">
      <SmallStack.Screen name="Index" component={IndexPage} />
      <SmallStack.Screen name="Flashlight" component={FlashlightPage} />
    </SmallStack.Navigator>
  );
}

/**
 * The four inputs of the gate: one from the settings context, three from the ad context.
 */
type Conditions = { settingsLoaded: boolean } & Pick<
  AdContextValue,
  'initialized' | 'splashAdShown' | 'startupWaitOver'
>;

/**
 * Open by the ordinary way, with both ad flags true and the wait not over. Each case below changes
 * only the flags it is about.
 */
const OPEN: Conditions = { settingsLoaded: true, initialized: true, splashAdShown: true, startupWaitOver: false };

/**
 * Shared by all the tests here; the counts asserted below take it as uncalled at the start of each
 * one.
 */
const showInterstitialAd = jest.fn();

/**
 * Splits the conditions between the two contexts: settingsLoaded goes to the settings, the rest to
 * the ads. The other settings are fillers that the type asks for.
 */
function tree({ settingsLoaded, ...ads }: Conditions) {
  const persist: PersistContextValue = {
    settingsLoaded,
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
  return (
    <PersistContext.Provider value={persist}>
      <AdContext.Provider value={{ ...ads, showInterstitialAd }}>
        <Routes />
      </AdContext.Provider>
    </PersistContext.Provider>
  );
}

function press(testID: string) {
  // The top screen is the last one drawn.
  const targets = screen.getAllByTestId(testID);
  // With Flashlight pushed over Index, both pages can be mounted and a testID can match twice; a
  // press on the lower page would navigate from the wrong screen.
  const target = targets[targets.length - 1];
  if (!target) throw new Error(`no ${testID}`);
  fireEvent.press(target);
}

/**
 * The analytics instance is the first argument of logScreenView and the event's parameters are the
 * second, so call[1] is what was reported.
 */
const screenViews = () => (logScreenView as jest.Mock).mock.calls.map((call) => call[1]);

describe('the gate', () => {
  // The settings are required in every case: with them unread, even startupWaitOver keeps the gate
  // shut (fifth row). Once they are read, startupWaitOver makes up for both ad flags being false
  // (last row).
  it.each([
    [{ ...OPEN }, true],
    [{ ...OPEN, settingsLoaded: false }, false],
    [{ ...OPEN, initialized: false }, false],
    [{ ...OPEN, splashAdShown: false }, false],
    [{ ...OPEN, settingsLoaded: false, startupWaitOver: true }, false],
    [{ ...OPEN, initialized: false, splashAdShown: false, startupWaitOver: true }, true],
  ])('%p -> stack shown: %p', (conditions, open) => {
    render(tree(conditions));
    // Both queries are checked, so a case fails if the two screens are shown together or if
    // neither is.
    expect(screen.queryByTestId('splash-screen') !== null).toBe(!open);
    expect(screen.queryByTestId('screen-Index') !== null).toBe(open);
  });

  it.each(['en', 'ko'])("in %s names the waiting screen's busy indicator from the table", async (language) => {
    await act(() => i18n.changeLanguage(language));
    render(tree({ ...OPEN, initialized: false }));
    expect(screen.getByLabelText(i18n.t('label_loading'))).toBeOnTheScreen();
    // The i18n instance is shared, so English is put back for the tests that follow.
    await act(() => i18n.changeLanguage('en'));
  });

  it('shows the stack at Index with the light status bar the moment the last condition turns true', () => {
    render(tree({ ...OPEN, splashAdShown: false }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // A rerender keeps the mounted tree, so this is the gate opening in place, not a fresh start
    // with the conditions already met.
    screen.rerender(tree(OPEN));
    expect(screen.getByTestId('screen-Index')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual(
      expect.objectContaining({ barStyle: 'light-content', backgroundColor: '#0A132E' }),
    );
  });
});

describe('screen tracking', () => {
  // Traced through onStateChange: Index to Flashlight logs one view, back to Index logs a second,
  // and new params on Index log none as the name is equal. The interstitial is asked for outside
  // that comparison, hence three requests for two views.
  it('logs a view for each new route and asks for an interstitial on every change', () => {
    render(tree(OPEN));
    // Becoming ready only records the first route's name. It is neither reported as a view nor
    // counted as a navigation.
    expect(screenViews()).toEqual([]);
    expect(showInterstitialAd).not.toHaveBeenCalled();

    press('go-flashlight');
    expect(screenViews()).toEqual([{ screen_name: 'Flashlight', screen_class: 'Flashlight' }]);
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);

    press('go-back');
    expect(screenViews()).toEqual([
      { screen_name: 'Flashlight', screen_class: 'Flashlight' },
      { screen_name: 'Index', screen_class: 'Index' },
    ]);
    expect(showInterstitialAd).toHaveBeenCalledTimes(2);

    // A change that keeps the route logs nothing but still asks.
    press('set-params');
    expect(screenViews()).toHaveLength(2);
    expect(showInterstitialAd).toHaveBeenCalledTimes(3);

    // One analytics instance, taken on the first drawing.
    expect(getAnalytics).toHaveBeenCalledTimes(1);
    // Compares by identity with the first result of getAnalytics, so a view sent through another
    // instance would fail here.
    expect(
      (logScreenView as jest.Mock).mock.calls.every(
        (call) => call[0] === (getAnalytics as jest.Mock).mock.results[0]?.value,
      ),
    ).toBe(true);
  });

  // Without the name recorded in onReady, the previous route would be undefined at this first
  // change, and Index would be logged as if it were new.
  it('takes the first route from the ready notice: a first change still at Index logs no view and asks once', () => {
    render(tree(OPEN));
    press('set-params');
    expect(screenViews()).toEqual([]);
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('a failing screen view is logged and changes nothing else', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first view is rejected; the one for the way back goes through as usual.
    (logScreenView as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    render(tree(OPEN));

    press('go-flashlight');
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);
    // The rejection reaches its catch handler in a later microtask, so the error log is checked
    // only after this wait.
    await screen.findByTestId('screen-Flashlight');
    expect(errorLog).toHaveBeenCalledWith('logScreenView failed:', expect.any(Error));

    press('go-back');
    // The mock records the rejected call as well. Index follows it because the last route name is
    // updated whether or not the view was delivered.
    expect(screenViews()).toEqual([
      { screen_name: 'Flashlight', screen_class: 'Flashlight' },
      { screen_name: 'Index', screen_class: 'Index' },
    ]);
    expect(showInterstitialAd).toHaveBeenCalledTimes(2);
    errorLog.mockRestore();
  });
});
