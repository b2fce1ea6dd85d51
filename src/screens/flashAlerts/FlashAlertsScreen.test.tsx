/*
 * Draws the flash alerts screen inside the app's navigation over a stored record and drives its
 * switch, sliders and preview through their test ids. What comes out is read at two ends: the
 * records written to storage, and the calls made on the mocked torch module. The first group
 * covers the permission request made when the tile was not pressed, the second the screen's own
 * edits and preview, the third a record replaced by another tab. Permission answers have to be set
 * before the screen is opened, because it asks as soon as it is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdStorageWrites, renderScreens, settle, withFakeTimers, writesTo } from '../../../jest/utils';
import { FlashlightNativeModule } from '../../native/flashlight';
import { nativeTorchReach } from '../../native/flashlight/nativeReach';
import { keyValueStore, type OutsideChangeListener } from '../../platform/keyValueStore';
import { androidApiLevel, requestPermissions } from '../../platform/permissions';
import { StorageKey } from '../../storage';
import { FlashAlertsScreen } from '../FlashAlertsScreen';
import { POST_NOTIFICATIONS as NOTIFY, READ_PHONE_STATE as PHONE } from '../home/permissionRequest';

// Jest lifts this call above the imports, so the factory loads the hand-written mock itself
// instead of using an imported name.
jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));
jest.mock('../../platform/permissions', () => ({
  androidApiLevel: jest.fn(),
  requestPermissions: jest.fn(),
}));
jest.mock('../../platform/linking', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const native = jest.mocked(FlashlightNativeModule);
/**
 * The two times differ, so a test that compares both would notice them being swapped.
 */
const stored = { enabled: false, blinkOnInterval: 800, blinkOffInterval: 300 };

/** Opens the screen as an address does, with no press on home's tile before it. */
async function open() {
  // With the route given directly, nobody has set home's pass: the opening starts as 'asking', and
  // the screen's content waits for the answer.
  const view = await renderScreens({
    screens: { FlashAlerts: FlashAlertsScreen },
    initialRoute: 'FlashAlerts',
    stored: { callFlashConfig: stored },
  });
  // Lets the permission answer arrive and the opening's own write go out; before this the screen
  // is still asking.
  await settle();
  return view;
}

/**
 * Records written under the call-flash key, oldest first. The opening's record is the first of
 * them unless a test has cleared the writes.
 */
const sentConfigs = () => writesTo(StorageKey.CALL_FLASH_CONFIG);
/**
 * Argument lists of the native calls, in the order enabled, on time, off time.
 */
const blinkConfigs = () => native.setCallBlinkConfig.mock.calls;

withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // At this level the request covers notifications as well as the phone, which the first test
  // below relies on.
  jest.mocked(androidApiLevel).mockReturnValue(33);
  // The default answer; a test that needs a refusal or a failure replaces it before opening.
  jest.mocked(requestPermissions).mockResolvedValue({ [PHONE]: 'granted', [NOTIFY]: 'granted' });
  // The screen of the test before is removed after the shared clear of the call records.
  native.turnOffFlashlight.mockClear();
});

describe('opened without the tile', () => {
  it('asks as the tile does, and shows the screen once granted', async () => {
    await open();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(requestPermissions).toHaveBeenCalledWith([PHONE, NOTIFY]);
    expect(screen.getByTestId('screen-FlashAlerts')).toBeOnTheScreen();
  });

  it.each([
    ['Cancel', 'permission-dialog-cancel'],
    ['OK', 'permission-dialog-ok'],
  ])("refused: the tile's dialog over no settings, then home after %s", async (_button, button) => {
    // One refusal is enough: notifications are granted here, and the opening still ends as
    // refused.
    jest.mocked(requestPermissions).mockResolvedValue({ [PHONE]: 'denied', [NOTIFY]: 'granted' });
    await open();
    expect(screen.getByTestId('permission-dialog-message')).toHaveTextContent(
      'Needs Phone Permission to use Flash Alerts',
    );
    // The refused opening goes home only after the dialog is dismissed, so at this point neither
    // the settings nor home may be on show.
    expect(screen.queryByTestId('screen-FlashAlerts')).toBeNull();
    expect(screen.queryByTestId('screen-Index')).toBeNull();
    // Nothing of the screen ran: no record was sent.
    expect(writesTo(StorageKey.CALL_FLASH_CONFIG)).toEqual([]);

    // Either button dismisses the dialog. That turns `dialogShown` false, and the opening's second
    // effect then leads to home.
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId('screen-Index')).toBeOnTheScreen();
    expect(screen.queryByTestId('flash-alerts-asking')).toBeNull();
  });

  it('without the torch module asks for nothing and opens', async () => {
    // The mark is state shared by the tests of this file, so the `finally` resets it even when an
    // expectation fails.
    nativeTorchReach.mark('missing-module');
    try {
      await open();
      // The opening still goes through `request`, which here answers granted without turning to
      // the platform.
      expect(requestPermissions).not.toHaveBeenCalled();
      expect(screen.getByTestId('screen-FlashAlerts')).toBeOnTheScreen();
    } finally {
      nativeTorchReach.mark(null);
    }
  });

  it('a request that fails leads home with no dialog', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A failed request counts as not granted but raises no dialog, so the way home is taken at
    // once, without a press.
    jest.mocked(requestPermissions).mockRejectedValue(new Error('activity gone'));
    await open();
    expect(error).toHaveBeenCalledWith('permission request failed', expect.any(Error));
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(screen.getByTestId('screen-Index')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-FlashAlerts')).toBeNull();
  });
});

describe('FlashAlertsScreen', () => {
  it('opening it untouched sends the stored values once', async () => {
    await open();
    // The opening sends the record shown through `sendShown`, which does not compare it with the
    // stored one; that is why one write is expected with nothing changed.
    expect(sentConfigs()).toEqual([stored]);
    // Once for the load, once for the screen's own update.
    expect(blinkConfigs()).toEqual([
      [false, 800, 300],
      [false, 800, 300],
    ]);
    expect(screen.getByTestId('flash-alerts-on-time-value')).toHaveTextContent('0.8 s');
  });

  it('the switch sends one update with enabled flipped', async () => {
    await open();
    fireEvent.press(screen.getByTestId('flash-alerts-enabled'));
    await settle();
    // The first record is the opening's, the second the switch's. The times are carried over from
    // the record shown.
    expect(sentConfigs()).toEqual([stored, { ...stored, enabled: true }]);
    expect(blinkConfigs().at(-1)).toEqual([true, 800, 300]);
  });

  it.each([
    ['on time', 'flash-alerts-on-time', { blinkOnInterval: 1200 }],
    ['off time', 'flash-alerts-off-time', { blinkOffInterval: 1200 }],
  ])('the %s is sent on release, not while sliding', async (_name, slider, change) => {
    await open();
    // Sliding moves the slider alone. The write count stays at the opening's one until
    // `slidingComplete` arrives with the same 1200.
    fireEvent(screen.getByTestId(slider), 'valueChange', 1200);
    await settle();
    expect(sentConfigs()).toEqual([stored]);

    fireEvent(screen.getByTestId(slider), 'slidingComplete', 1200);
    await settle();
    expect(sentConfigs()).toEqual([stored, { ...stored, ...change }]);
  });

  it('a new time reaches the native module only after its storage write has finished', async () => {
    await open();
    // Held back only after opening, so the opening's own write is already through and the held one
    // is the slider's.
    const release = holdStorageWrites();
    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'slidingComplete', 1200);
    await settle();
    // The write has been asked for with 1200 but has not finished, so the native module must not
    // know the new time yet.
    expect(sentConfigs().at(-1)).toEqual({ ...stored, blinkOnInterval: 1200 });
    expect(blinkConfigs()).not.toContainEqual([false, 1200, 300]);

    await release();
    expect(blinkConfigs().at(-1)).toEqual([false, 1200, 300]);
  });

  it('a release at the old value sends nothing', async () => {
    await open();
    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'valueChange', 1500);
    // The release is compared with the record shown, which still has 800 because the slide to 1500
    // was not sent. `sendChange` then returns null and no write follows.
    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'slidingComplete', 800);
    await settle();
    expect(sentConfigs()).toEqual([stored]);
  });

  it('preview plays the current times with the switch off', async () => {
    await open();
    // Changing one time first shows that the preview takes the values now on screen: 800 as stored
    // and 2000 as just set, not the 300 it opened with.
    fireEvent(screen.getByTestId('flash-alerts-off-time'), 'slidingComplete', 2000);
    await settle();
    fireEvent.press(screen.getByTestId('flash-alerts-preview'));
    expect(native.previewFlashAlerts.mock.calls).toEqual([[800, 2000]]);
  });

  // 800 ms lit and 300 ms dark, three times: the preview blinks for 3300 ms.
  it.each([
    ['on its first light', 100, 1],
    ['on its last dark step', 3_299, 1],
    ['once it has ended', 3_300, 0],
  ])('leaving %s: %p ms after the press, %p off to end it', async (_case, after, offs) => {
    // Home is the first screen here rather than the flash alerts screen, so that `goBack` has
    // somewhere to lead.
    const { navigation } = await renderScreens({
      screens: { FlashAlerts: FlashAlertsScreen },
      stored: { callFlashConfig: stored },
    });
    act(() => navigation.navigate('FlashAlerts'));
    await settle();
    fireEvent.press(screen.getByTestId('flash-alerts-preview'));
    // The third round starts at 2200 ms, is lit until 3000 and dark until 3300. So 3299 is still
    // inside the preview and leaving must end it, while at 3300 there is nothing left to end.
    await settle(after);
    // No off command may come before leaving; otherwise the count below could not be put down to
    // the leaving itself.
    expect(native.turnOffFlashlight).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('screen-FlashAlerts')).toBeNull();
    expect(native.turnOffFlashlight).toHaveBeenCalledTimes(offs);
    // The torch is never lit for it.
    expect(native.turnOnFlashlight).not.toHaveBeenCalled();
  });

  it('leaving without a preview sends no torch command', async () => {
    const view = await open();
    // Removes the whole tree instead of navigating, so the screen's clean-up runs without a
    // preview to end.
    view.unmount();
    expect(native.turnOffFlashlight).not.toHaveBeenCalled();
    expect(native.turnOnFlashlight).not.toHaveBeenCalled();
  });

  it('a failing preview is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects one call only, so the failure is used up by the single press below.
    native.previewFlashAlerts.mockRejectedValueOnce(new Error('torch busy'));
    await open();
    fireEvent.press(screen.getByTestId('flash-alerts-preview'));
    await settle();
    expect(error).toHaveBeenCalledWith('previewFlashAlerts failed', expect.any(Error));
  });
});

describe('a record changed in another tab while the screen is open', () => {
  // Differs from `stored` in the switch and the on time but shares the off time, so a mix of the
  // two records can be told apart.
  const elsewhere = { enabled: true, blinkOnInterval: 1500, blinkOffInterval: 300 };
  let listeners: OutsideChangeListener[];

  beforeEach(() => {
    listeners = [];
    // Collects the listeners instead of registering them, so the test decides when the page hears
    // of a change. The returned function removes nothing; the fresh array before each test keeps
    // old listeners out.
    jest.spyOn(keyValueStore, 'subscribeToOutsideChanges').mockImplementation((listener) => {
      listeners.push(listener);
      return () => {};
    });
  });

  /** What the other tab does: writes the store, and this page is told of the key. */
  async function otherTabWrites(record: typeof elsewhere) {
    // The store is written before the listeners are told, so one that reads it on being told finds
    // the new record.
    await AsyncStorage.setItem(StorageKey.CALL_FLASH_CONFIG, JSON.stringify(record));
    // Drops the opening's write and the other tab's own from the records. Cleared before the
    // listeners run, so a write made in answer to them would still be counted.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await act(async () => listeners.forEach((listener) => listener(StorageKey.CALL_FLASH_CONFIG)));
    await settle();
  }

  it('is shown here, and nothing is written back over it', async () => {
    await open();
    await otherTabWrites(elsewhere);
    // The record matches none the screen has sent, so `takeHeld` shows it whole, and the on time's
    // move from 800 to 1500 starts the sliders again.
    expect(screen.getByTestId('flash-alerts-enabled')).toBeChecked();
    expect(screen.getByTestId('flash-alerts-on-time-value')).toHaveTextContent('1.5 s');
    expect(screen.getByTestId('flash-alerts-off-time-value')).toHaveTextContent('0.3 s');
    expect(sentConfigs()).toEqual([]);
  });

  it.each([
    ['the switch', () => fireEvent.press(screen.getByTestId('flash-alerts-enabled')), { enabled: false }],
    [
      'the on time',
      () => fireEvent(screen.getByTestId('flash-alerts-on-time'), 'slidingComplete', 2000),
      { blinkOnInterval: 2000 },
    ],
    [
      'the off time',
      () => fireEvent(screen.getByTestId('flash-alerts-off-time'), 'slidingComplete', 2000),
      { blinkOffInterval: 2000 },
    ],
  ])('then %s changed here writes that change alone over it', async (_what, change, changed) => {
    await open();
    await otherTabWrites(elsewhere);
    change();
    await settle();
    // For the on time this is enabled, 2000 and 300: the switch comes from the other tab, not from
    // the record the screen opened with.
    expect(sentConfigs()).toEqual([{ ...elsewhere, ...changed }]);
    // Relies on the key order of `elsewhere`, which is also the order of the native arguments;
    // spreading a change over it keeps each key's place.
    expect(blinkConfigs().at(-1)).toEqual(Object.values({ ...elsewhere, ...changed }));
  });

  it('two changes made here before the first is written both reach the record', async () => {
    await open();
    const release = holdStorageWrites();
    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'slidingComplete', 1200);
    // Laid over the record shown, which already has 1200, and not over the stored one, which still
    // has 800 while the writes are held.
    fireEvent(screen.getByTestId('flash-alerts-off-time'), 'slidingComplete', 2000);
    await release();
    expect(sentConfigs().at(-1)).toEqual({ enabled: false, blinkOnInterval: 1200, blinkOffInterval: 2000 });
  });
});
