// The torch screen on an Android build without its native module (jest has
// none registered, as Expo Go): the screen as the light, and the warning
// before it strobes too fast.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';

import { createdPlayers } from '../../jest/mocks/expoAudio';
import {
  advanceStepwise,
  ANIMATIONS_MS,
  renderScreens,
  settle,
  type StoredSettings,
  withFakeTimers,
  writesTo,
} from '../../jest/utils';
import { SOS_PATTERN } from '../components/Flashlight/modes';
import { BrightnessNativeModule } from '../native/brightness';
import { nativeTorchReach } from '../native/flashlight/nativeReach';
import { screenLight } from '../native/flashlight/screenLight';
import type { NoTorchReason } from '../native/flashlight/types';
import { keyValueStore, type OutsideChangeListener } from '../platform/keyValueStore';
import { StorageKey } from '../storage';
import { FlashlightScreen } from './FlashlightScreen';

// The brightness reported here is 0.4, so a test can tell the restored value from the full
// brightness of 1.
jest.mock('../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.4)),
    setBrightness: jest.fn(() => Promise.resolve()),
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

const setBrightness = jest.mocked(BrightnessNativeModule.setBrightness);
/**
 * Back handlers in the order they were added; androidBack calls the last one, as Android asks the
 * newest handler first.
 */
let backListeners: Parameters<typeof BackHandler.addEventListener>[1][];
/**
 * Listeners waiting for changes made outside this page. Calling them by hand plays the part of
 * another tab.
 */
let otherTabs: OutsideChangeListener[];

withFakeTimers();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  backListeners = [];
  otherTabs = [];
  jest.spyOn(keyValueStore, 'subscribeToOutsideChanges').mockImplementation((listener) => {
    otherTabs.push(listener);
    // The returned function removes nothing, so a listener stays in the list until the next test
    // begins with an empty one.
    return () => {};
  });
  // The real method is taken before the spy replaces it. Looking it up inside the wrapper would
  // find the wrapper itself and recurse without end.
  const addListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((type, listener) => {
    backListeners.push(listener);
    return addListener(type, listener);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The reach is shared by the tests in this module and some of them change it, so it goes back to
  // the state they start from.
  nativeTorchReach.mark('missing-module');
});

/** Home beneath the torch screen, as the app opens it. */
async function openTorchScreen(stored: StoredSettings = {}) {
  // The torch screen is opened by navigating to it, which leaves a screen beneath for the back
  // tests to return to.
  const view = await renderScreens({ screens: { Flashlight: FlashlightScreen }, stored });
  act(() => view.navigation.navigate('Flashlight'));
  await settle();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A control without any accessibility state counts as unchecked.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Gives one of three kinds of answer: '#FFFFFF' while lit, '#000000' in a dark step, and
 * 'controls' when the lit view is not drawn. A dark step can therefore be told apart from a light
 * that has ended.
 */
const screenColour = () => {
  const light = screen.queryByTestId('screen-torch');
  return light ? StyleSheet.flatten(light.props.style).backgroundColor : 'controls';
};
/** Lets `ms` pass as a real clock would, then the torch seam's answers arrive. */
const wait = async (ms: number) => {
  advanceStepwise(ms);
  await settle();
};
const slide = async (testID: string, value: number) => {
  fireEvent(screen.getByTestId(testID), 'slidingComplete', value);
  await settle();
};
/** Continue pressed in another tab: the store holds it, and this page is told of the key. */
const acceptedInAnotherTab = async () => {
  // The value is stored before the listeners are told, because they receive only the key and need
  // to find the new value in the store.
  await AsyncStorage.setItem(StorageKey.FAST_FLASH_ACCEPTED, 'true');
  await act(async () => otherTabs.forEach((listener) => listener(StorageKey.FAST_FLASH_ACCEPTED)));
  await settle();
};
/** The screen as the light turned off in another tab (while lit, nothing on this page can reach the switch). */
const undoneInAnotherTab = async () => {
  // The same order as above: first the stored value, then the news of its key.
  await AsyncStorage.setItem(StorageKey.SCREEN_AS_LIGHT, 'false');
  await act(async () => otherTabs.forEach((listener) => listener(StorageKey.SCREEN_AS_LIGHT)));
  await settle();
};
/** The screen's colour at each 100 ms step of `steps`. */
const coloursOver = async (steps: number) => {
  const seen: string[] = [];
  // The first colour is taken after 100 ms, not at once, so a caller that needs the starting
  // colour has to read it separately.
  for (let step = 0; step < steps; step += 1) {
    await wait(100);
    seen.push(screenColour());
  }
  return seen;
};
/**
 * The optional call lets this pass quietly when no handler was added. The handler's return value
 * is ignored, so tests judge by what the screen shows afterwards.
 */
const androidBack = () => act(() => void backListeners.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() }));

describe('where no torch is to be had', () => {
  it.each<[NoTorchReason, string]>([
    ['missing-module', 'This build of the app has no torch module, so the torch cannot light'],
    ['torch-failed', 'The torch could not be turned on'],
  ])('%s: the notice says so and the screen is offered as the light; the choice is stored', async (reason, text) => {
    // The screen opens with the module missing. For the first row the mark below repeats that
    // state, and for the second it changes the reason while the screen is already open.
    await openTorchScreen();
    // A build with the module whose torch call failed, as the seam reports it.
    act(() => nativeTorchReach.mark(reason));
    expect(screen.getByTestId('torch-notice')).toHaveTextContent(text);
    expect(checked('switch-screen-light')).toBe(false);

    await press('switch-screen-light');
    expect(writesTo(StorageKey.SCREEN_AS_LIGHT)).toEqual([true]);
    expect(checked('switch-screen-light')).toBe(true);
  });

  // The mode is switched on before the choice is made, and it is not pressed again. The white
  // screen therefore has to come from the choice alone.
  it('without the choice the modes light nothing; a steady light already on comes to the screen once it is chosen', async () => {
    await openTorchScreen();
    await press('mode-normal');
    expect(screenColour()).toBe('controls');

    await press('switch-screen-light');
    expect(screenColour()).toBe('#FFFFFF');
  });
});

describe('the screen as the light', () => {
  // Tests that start from this have the choice stored before the screen opens, so pressing a mode
  // lights the screen directly.
  const chosen: StoredSettings = { screenAsLight: true };

  it('steady light is a full-screen white, and a tap ends it and brings the controls back', async () => {
    await openTorchScreen(chosen);
    await press('mode-normal');
    expect(screenColour()).toBe('#FFFFFF');
    // Ten seconds with no change separate a steady light from a slow blink.
    await wait(10_000);
    expect(screenColour()).toBe('#FFFFFF');

    await press('screen-torch');
    expect(screenColour()).toBe('controls');
    // The tap must end the mode as well as the picture; a tile left checked would claim a light
    // that is gone.
    expect(checked('mode-normal')).toBe(false);
    expect(screenLight.isOn()).toBe(false);
  });

  it('the header goes while the screen is lit, and comes back with the controls', async () => {
    const { navigation } = await openTorchScreen(chosen);
    // Reads the options the navigator holds for the current screen. The cast is needed because
    // their type does not name headerShown here.
    const headerShown = () => (navigation.getCurrentOptions() as { headerShown?: boolean } | undefined)?.headerShown;
    expect(headerShown()).toBe(true);
    await press('mode-normal');
    expect(headerShown()).toBe(false);
    await press('screen-torch');
    expect(headerShown()).toBe(true);
  });

  it.each([
    ['steady light', 'mode-normal'],
    ['SOS', 'mode-sos'],
  ])(
    '%s: TalkBack reaches the lit screen alone and is led to it; the controls come back after',
    async (_name, mode) => {
      // The spy is in place before the screen opens, so a focus event sent too early would also be
      // caught by the exact list below.
      const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      await openTorchScreen(chosen);
      await press(mode);
      // The whole list is compared, so a single control left reachable beneath the lit screen
      // would fail the test.
      expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['screen-torch']);
      // The mode tiles and the choice are switches: none is reachable beneath.
      expect(screen.queryAllByRole('switch')).toEqual([]);
      // The view the event is sent for, by the test id it was drawn with.
      expect(
        sendEvent.mock.calls.map(([view, kind]) => [(view as { props?: { testID?: string } }).props?.testID, kind]),
      ).toEqual([['screen-torch', 'focus']]);

      await press('screen-torch');
      // The choice is found by role and name, which works only if it can be reached again after
      // the light has ended.
      expect(screen.getByRole('switch', { name: 'Use the screen as the light' })).toBeOnTheScreen();
      expect(screen.getAllByRole('switch').map((tile) => tile.props.testID)).toEqual(
        expect.arrayContaining(['mode-normal', 'mode-sos', 'mode-dj']),
      );
    },
  );

  it('SOS steps the screen in its Morse timing', async () => {
    await openTorchScreen(chosen);
    await press('mode-sos');
    // The first colour is read before any time passes, which shows that SOS begins lit.
    const seen = [screenColour()];
    // Eight entries of the pattern give nine colours with the first one. Each wait lasts exactly
    // one entry, so a step at the wrong moment would break the alternation of white and black.
    for (const ms of SOS_PATTERN.slice(0, 8)) {
      await wait(ms);
      seen.push(screenColour());
    }
    const white = '#FFFFFF';
    const black = '#000000';
    expect(seen).toEqual([white, black, white, black, white, black, white, black, white]);
  });

  // Both rows share one body. The arrow row runs the navigation passed to it, while the Android
  // row ignores that and calls the recorded back handler.
  it.each([
    ['the back arrow', (back: () => void) => back()],
    ["Android's Back", () => androidBack()],
  ])('%s ends the light and brings the controls back; the next one leaves', async (_name, goBack) => {
    const { navigation } = await openTorchScreen(chosen);
    await press('mode-sos');
    expect(screenColour()).toBe('#FFFFFF');

    // The first attempt has to be used up by the lit screen: the torch screen stays, and just the
    // light and its mode end.
    goBack(() => act(() => navigation.goBack()));
    await settle();
    expect(screen.getByTestId('screen-Flashlight')).toBeOnTheScreen();
    expect(screenColour()).toBe('controls');
    expect(checked('mode-sos')).toBe(false);

    // With nothing lit any more, the same action is no longer held back and leaves the screen.
    goBack(() => act(() => navigation.goBack()));
    await settle();
    expect(screen.queryByTestId('screen-Flashlight')).toBeNull();
  });

  it('the stop timer ends it as it ends the torch', async () => {
    await openTorchScreen(chosen);
    await press('switch-stop-timer');
    await press('mode-normal');
    // The light must still be on at 4,900 ms and gone at 5,000 ms. The test sets no length itself,
    // so it relies on the timer starting out at five seconds.
    await wait(4_900);
    expect(screenColour()).toBe('#FFFFFF');
    await wait(100);
    expect(screenColour()).toBe('controls');
    expect(screenLight.isOn()).toBe(false);
  });

  it('while shown the screen is kept awake at full brightness; after, both are given back', async () => {
    await openTorchScreen(chosen);
    await press('mode-normal');
    // 1 is full brightness; the value given back later is the 0.4 that the mock reported.
    expect(setBrightness).toHaveBeenLastCalledWith(1);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    await press('screen-torch');
    expect(setBrightness).toHaveBeenLastCalledWith(0.4);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen by any route ends the light', async () => {
    const { unmount } = await openTorchScreen(chosen);
    await press('mode-dj');
    expect(screenLight.isOn()).toBe(true);
    // Unmounting the whole tree skips back handling and taps, so the light has to be ended by the
    // screen's own cleanup.
    unmount();
    await settle();
    expect(screenLight.isOn()).toBe(false);
  });

  it.each(['mode-normal', 'mode-sos'])(
    '%s: the choice undone in another tab while lit ends the screen light; the controls and the header come back',
    async (mode) => {
      const { navigation } = await openTorchScreen(chosen);
      const headerShown = () => (navigation.getCurrentOptions() as { headerShown?: boolean } | undefined)?.headerShown;
      await press(mode);
      expect(screenColour()).toBe('#FFFFFF');

      // While lit, the switch is out of reach on this page, so the change can only come in through
      // the storage listeners.
      await undoneInAnotherTab();
      const seen = new Set([screenColour()]);
      // The wait covers four steps of the SOS pattern, since a timer left running could light the
      // screen again at a later step.
      for (const ms of SOS_PATTERN.slice(0, 4)) {
        await wait(ms);
        seen.add(screenColour());
      }
      // One value in the set means that no look, from the first to the last, found the lit view.
      expect(seen).toEqual(new Set(['controls']));
      expect(headerShown()).toBe(true);
      expect(screenLight.isOn()).toBe(false);
    },
  );

  it('the switch turns it back: the modes light nothing again', async () => {
    await openTorchScreen(chosen);
    await press('switch-screen-light');
    // The stored value is an explicit false; switching the choice off does not merely leave the
    // old true in place.
    expect(writesTo(StorageKey.SCREEN_AS_LIGHT)).toEqual([false]);
    await press('mode-normal');
    expect(screenColour()).toBe('controls');
  });
});

describe('the options a lit screen would cover', () => {
  const chosen: StoredSettings = { screenAsLight: true };

  it('the siren is switched on before SOS starts, plays with it, and stays chosen for the next SOS', async () => {
    await openTorchScreen(chosen);
    expect(screen.getByTestId('card-sounds')).toBeOnTheScreen();
    await press('switch-sounds');
    expect(checked('switch-sounds')).toBe(true);
    // The list of created players may already hold some, so the test remembers its length and
    // looks just at those added afterwards.
    const before = createdPlayers.length;

    await press('mode-sos');
    expect(screenColour()).toBe('#FFFFFF');
    const [player] = createdPlayers.slice(before);
    // The mock player is loaded by hand, and the siren is expected to be playing once that has
    // happened.
    await act(async () => player?.finishLoading());
    expect(player?.playing).toBe(true);

    // A tap on the lit screen ends SOS and its siren, not the choice.
    await press('screen-torch');
    expect(player?.released).toBe(true);
    expect(checked('switch-sounds')).toBe(true);
    await press('mode-sos');
    // The first player was released, so the second SOS needs a new one: two players since the
    // count was taken.
    expect(createdPlayers.slice(before)).toHaveLength(2);
  });

  it('the strobe times are set before DJ starts, and the lit screen steps in them', async () => {
    await openTorchScreen(chosen);
    // The times are set while DJ is off and the controls can still be reached; once lit, the
    // screen covers them.
    await slide('slider-dj-on', 300);
    await slide('slider-dj-off', 700);
    await press('mode-dj');
    const seen = [screenColour()];
    // White at the start, black after 300 ms, white after a further 700 ms and black after 300 ms
    // more. The unequal times would show if on and off were swapped.
    for (const ms of [300, 700, 300]) {
      await wait(ms);
      seen.push(screenColour());
    }
    expect(seen).toEqual(['#FFFFFF', '#000000', '#FFFFFF', '#000000']);
  });
});

describe('the warning before fast flashing', () => {
  /** DJ set to on/off with the screen not yet chosen, its tile pressed again; then the screen chosen. */
  async function strobeTimesThenChoose(onMs: number, offMs: number) {
    // This press starts DJ with the screen not chosen, so the times can be changed without the
    // screen flashing.
    await press('mode-dj');
    await slide('slider-dj-on', onMs);
    await slide('slider-dj-off', offMs);
    // The second press switches DJ off again. Choosing the screen then starts nothing, and the
    // test itself decides when the strobe begins.
    await press('mode-dj');
    await press('switch-screen-light');
  }

  it('a strobe at 100/100 is held dark until Continue, which is stored and never asked again', async () => {
    await openTorchScreen();
    await strobeTimesThenChoose(100, 100);
    // Fast times and the choice together do not ask anything while DJ is off; the question belongs
    // to the start of the strobe.
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();

    await press('mode-dj');
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();
    const whileAsked = [screenColour()];
    // With the first reading these are five looks, 100 ms apart. A strobe running at 100/100 would
    // show white in some of them, so all black means it is held.
    for (let step = 0; step < 4; step += 1) {
      await wait(100);
      whileAsked.push(screenColour());
    }
    expect(whileAsked.every((colour) => colour === '#000000')).toBe(true);

    await press('fast-flash-continue');
    expect(writesTo(StorageKey.FAST_FLASH_ACCEPTED)).toEqual([true]);
    const strobe = new Set<string>();
    for (let step = 0; step < 4; step += 1) {
      await wait(100);
      strobe.add(screenColour());
    }
    // A set is compared because only the presence of both colours matters here, not which one
    // comes first after Continue.
    expect(strobe).toEqual(new Set(['#FFFFFF', '#000000']));

    // The strobe is ended and started again to show that the stored answer also covers the next
    // start.
    await press('screen-torch');
    await press('mode-dj');
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
  });

  it('the hold lasts while the screen is the light, also while the torch is tried again behind it', async () => {
    await openTorchScreen();
    await strobeTimesThenChoose(100, 100);
    await press('mode-dj');
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();

    // A torch found busy is taken for free again when the page is shown; the retry fails later.
    const seen = new Set<string>();
    // null marks the torch as free to try again, and the reasons between mark the retry as failed.
    // Each state is looked at right after the mark and again 100 ms later, so a short flash at the
    // change or a strobe let loose by it would be seen.
    for (const reason of [null, 'torch-failed', null, 'missing-module'] as const) {
      act(() => nativeTorchReach.mark(reason));
      seen.add(screenColour());
      await wait(100);
      seen.add(screenColour());
    }
    expect(seen).toEqual(new Set(['#000000']));
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();
  });

  it('Cancel ends the strobe: the screen stays dark and the controls come back', async () => {
    await openTorchScreen();
    // 100 ms lit and 200 ms dark make a cycle of 300 ms, which still asks. The 200/200 strobe
    // further down, with a cycle of 400 ms, does not.
    await strobeTimesThenChoose(100, 200);
    await press('mode-dj');
    await press('fast-flash-cancel');
    expect(screenColour()).toBe('controls');
    expect(checked('mode-dj')).toBe(false);
    // Cancel leaves no stored answer.
    expect(writesTo(StorageKey.FAST_FLASH_ACCEPTED)).toEqual([]);
  });

  it('choosing the screen while a fast strobe runs asks first; Cancel leaves the choice as it was', async () => {
    await openTorchScreen();
    await press('mode-dj');
    await slide('slider-dj-on', 100);
    await slide('slider-dj-off', 100);
    // Here DJ is already running, so it is the choice that would bring the fast flashing to the
    // screen, and the choice is what gets held.
    await press('switch-screen-light');
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();

    await press('fast-flash-cancel');
    expect(checked('switch-screen-light')).toBe(false);
    // No write at all is expected. Storing true and then taking it back would also end unchecked,
    // but it would fail here.
    expect(writesTo(StorageKey.SCREEN_AS_LIGHT)).toEqual([]);
    // 300 ms is longer than one full 100/100 cycle, so a strobe that reached the screen would have
    // replaced the controls.
    await wait(300);
    expect(screenColour()).toBe('controls');
  });

  it('Continue in another tab leaves a held strobe dark behind its warning; only Continue here lights it', async () => {
    await openTorchScreen();
    await strobeTimesThenChoose(100, 100);
    await press('mode-dj');
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();

    // The answer arrives while the warning is open on this page. It must neither close the warning
    // nor start the strobe under the user's eyes.
    await acceptedInAnotherTab();
    // Ten steps are a full second, or five cycles at 100/100, and none of them may be lit.
    expect(new Set(await coloursOver(10))).toEqual(new Set(['#000000']));
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();

    await press('fast-flash-continue');
    expect(new Set(await coloursOver(4))).toEqual(new Set(['#FFFFFF', '#000000']));
  });

  it('Continue in another tab skips the warning the next time the strobe starts here', async () => {
    await openTorchScreen();
    await strobeTimesThenChoose(100, 100);
    await press('mode-dj');
    // The answer comes in before Cancel, so Cancel ends this strobe without taking back what the
    // other tab stored.
    await acceptedInAnotherTab();
    await press('fast-flash-cancel');
    expect(screenColour()).toBe('controls');
    // Lets the closing animations run out, so that a warning found after the next press could not
    // be the old one still fading.
    await settle(ANIMATIONS_MS);

    await press('mode-dj');
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
    expect(new Set(await coloursOver(4))).toEqual(new Set(['#FFFFFF', '#000000']));
  });

  it('Continue in another tab while the choice is asked for does not choose the screen here', async () => {
    await openTorchScreen();
    await press('mode-dj');
    await slide('slider-dj-on', 100);
    await slide('slider-dj-off', 100);
    await press('switch-screen-light');
    // The warning here is about the choice of the screen, not about a strobe already held on it.
    // An answer from elsewhere must not make that choice for the user.
    await acceptedInAnotherTab();
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();
    expect(checked('switch-screen-light')).toBe(false);
    // 'controls' at every step means that the lit view was not drawn, not even in black.
    expect(new Set(await coloursOver(4))).toEqual(new Set(['controls']));
  });

  it('without the choice a fast strobe holds the lit-torch picture steady, shown, and asks nothing', async () => {
    await openTorchScreen();
    await press('mode-dj');
    await slide('slider-dj-on', 100);
    await slide('slider-dj-off', 100);
    // The picture is judged by its display style because it stays in the tree; looking for the
    // element alone would not notice it being hidden.
    const shown = () =>
      StyleSheet.flatten(screen.getByTestId('torch-picture', { includeHiddenElements: true }).props.style).display !==
      'none';
    const seen: boolean[] = [];
    // Twenty looks 50 ms apart cover one second. Each 100 ms phase of the strobe is longer than
    // the gap between looks, so a hidden phase could not slip through.
    for (let step = 0; step < 20; step += 1) {
      await wait(50);
      seen.push(shown());
    }
    expect(new Set(seen)).toEqual(new Set([true]));
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
  });

  // The second row is the faster one and still passes unasked, which keeps the warning from
  // spreading to slower strobes.
  it.each([
    [500, 500],
    [200, 200],
  ])('a strobe at %p/%p ms flashes at once, unasked', async (onMs, offMs) => {
    await openTorchScreen();
    await strobeTimesThenChoose(onMs, offMs);
    await press('mode-dj');
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
    // Read without any wait after the press, so the strobe has to begin with its lit phase.
    expect(screenColour()).toBe('#FFFFFF');
  });
});
