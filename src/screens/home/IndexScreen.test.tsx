/*
 * Draws home with the settings and flash alerts screens around it and checks what it asks of the
 * platform: permissions, the background service, the torch and the review prompt. The stored
 * settings given to `showHome` decide what the first show does, and awaiting it is enough for that
 * work to be done. Later tests press tiles, header actions and switches, then count the native
 * calls again, so many expected numbers include the calls of the first show. The platform mocks
 * get their default answers before each test, and a test replaces them before the step that uses
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreens, settle, type StoredSettings, touchEnd, withFakeTimers, writesTo } from '../../../jest/utils';
import { Config } from '../../config/config';
import { i18n } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { nativeTorchReach } from '../../native/flashlight/nativeReach';
import { androidApiLevel, type PermissionAnswer, requestPermissions } from '../../platform/permissions';
import { isReviewAvailable, requestReview } from '../../platform/review';
import { StorageKey } from '../../storage';
import { FlashAlertsScreen } from '../FlashAlertsScreen';
import { IndexScreen } from '../IndexScreen';
import { SettingsScreen } from '../SettingsScreen';
import { POST_NOTIFICATIONS as NOTIFY, READ_PHONE_STATE as PHONE } from './permissionRequest';

jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));
// The availability promise stays pending, so code waiting for the sensor's answer goes no further
// and cannot change the page in the middle of a test.
jest.mock('../../native/motion', () => ({
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(() => new Promise(() => {})),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// Bare mocks without an answer of their own; `beforeEach` gives the defaults.
jest.mock('../../platform/permissions', () => ({
  androidApiLevel: jest.fn(),
  requestPermissions: jest.fn(),
}));
jest.mock('../../platform/review', () => ({
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(),
}));
jest.mock('../../platform/linking', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const native = jest.mocked(FlashlightNativeModule);
/**
 * The same mock object under a looser type, so that a test may set the optional property and
 * `beforeEach` may delete it.
 */
const flags = FlashlightNativeModule as { is?: boolean };
/**
 * English texts, as the app's default in these tests; they depend on the language being put back
 * after each test.
 */
const PHONE_MESSAGE = 'Needs Phone Permission to use Flash Alerts';
const NOTIFY_MESSAGE = 'Needs Notification Permission to use Flashlight';
const ALL_GRANTED: PermissionAnswer = { [PHONE]: 'granted', [NOTIFY]: 'granted' };

/**
 * Kept outside the hook because several tests read the logged lines from it; the spy is set up
 * again before each test.
 */
let log: jest.SpyInstance;

withFakeTimers();

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A plain property is not reset with the mocks' call records, so a value set by one test would
  // otherwise reach the next.
  delete flags.is;
  jest.mocked(androidApiLevel).mockReturnValue(33);
  jest.mocked(requestPermissions).mockResolvedValue(ALL_GRANTED);
  // Keeps the review prompt out of tests that are not about it.
  jest.mocked(isReviewAvailable).mockResolvedValue(false);
  jest.mocked(requestReview).mockResolvedValue();
});

afterEach(async () => {
  // The language is shared by the whole file, and a test below switches it to Japanese. The change
  // runs in `act` because drawn screens may redraw for it.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Brings in the two real screens whose changes feed back into home's service rule; the tests reach
 * them from home by its tile or header.
 */
function showHome(stored: StoredSettings = {}) {
  return renderScreens({
    screens: { Index: IndexScreen, Settings: SettingsScreen, FlashAlerts: FlashAlertsScreen },
    stored,
  });
}

/**
 * Equal times, both unlike the 800 that a test below sets, so a changed value stands out.
 */
const enabledConfig = { enabled: true, blinkOnInterval: 500, blinkOffInterval: 500 };

describe('permission request', () => {
  // What each setting needs: the phone to see calls, notifications for the
  // service's own (API 33 on). Each row is tried with nothing refused, then with
  // each permission of its API level refused in turn: one it needs stops the
  // service with its dialog, one it does not need is never asked for.
  const needs: [string, StoredSettings, number, string[]][] = [
    ['Stay On only', { keepBackground: true }, 32, []],
    ['Stay On only', { keepBackground: true }, 33, [NOTIFY]],
    ['call flashing only', { callFlashConfig: enabledConfig }, 32, [PHONE]],
    ['call flashing only', { callFlashConfig: enabledConfig }, 33, [PHONE, NOTIFY]],
    ['both', { keepBackground: true, callFlashConfig: enabledConfig }, 32, [PHONE]],
    ['both', { keepBackground: true, callFlashConfig: enabledConfig }, 35, [PHONE, NOTIFY]],
  ];
  const MESSAGES: Record<string, string> = { [PHONE]: PHONE_MESSAGE, [NOTIFY]: NOTIFY_MESSAGE };
  // Words for the test titles only; the permission strings themselves are what the mocks and
  // checks use.
  const NAMES: Record<string, string> = { [PHONE]: 'the phone', [NOTIFY]: 'notifications' };
  // Three rows are below API 33 and give two cases each, nothing or the phone refused. The other
  // three add notifications and give three each, so 6 + 9 = 15 cases.
  const cases = needs.flatMap(([name, stored, api, asked]) =>
    [null, PHONE, ...(api >= 33 ? [NOTIFY] : [])].map((refused) => ({
      name,
      stored,
      api,
      asked,
      refused,
      what: refused ? NAMES[refused] : 'nothing',
    })),
  );

  it.each(cases)('$name, API $api, $what refused', async ({ stored, api, asked, refused }) => {
    // Set before home is drawn, since the first show already chooses what to ask for by this
    // level.
    jest.mocked(androidApiLevel).mockReturnValue(api);
    // The platform answers for what it was asked, in that order.
    jest
      .mocked(requestPermissions)
      .mockImplementation(async (permissions) =>
        Object.fromEntries(permissions.map((p) => [p, p === refused ? 'denied' : 'granted'])),
      );
    await showHome(stored);

    // The whole call list is compared, so a second request fails the test just as a wrong
    // permission or a different order does.
    if (asked.length === 0) expect(requestPermissions).not.toHaveBeenCalled();
    else expect(jest.mocked(requestPermissions).mock.calls).toEqual([[asked]]);
    // A refused permission that was not asked for must change nothing. Stay On at API 33 with the
    // phone refused asks for notifications alone, gets them, and the service starts.
    if (refused === null || !asked.includes(refused)) {
      expect(screen.queryByTestId('permission-dialog')).toBeNull();
      expect(native.startService).toHaveBeenCalledWith(Config.APP_NAME, 'Stop');
    } else {
      // Counting the dialogs also rules out a second one drawn over the first.
      expect(screen.getAllByTestId('permission-dialog')).toHaveLength(1);
      expect(screen.getByTestId('permission-dialog-message')).toHaveTextContent(MESSAGES[refused] ?? '');
      expect(native.startService).not.toHaveBeenCalled();
    }
  });

  it('API 33 with both refused: one dialog, for the first of the answer', async () => {
    // Two different kinds of refusal in one answer; the phone stands first, so its message is the
    // one expected.
    const answer: PermissionAnswer = { [PHONE]: 'denied', [NOTIFY]: 'never_ask_again' };
    jest.mocked(requestPermissions).mockResolvedValue(answer);
    await showHome({ callFlashConfig: enabledConfig });

    expect(log).toHaveBeenCalledWith('permissions: ', answer);
    expect(screen.getAllByTestId('permission-dialog')).toHaveLength(1);
    expect(screen.getByTestId('permission-dialog-message')).toHaveTextContent(PHONE_MESSAGE);
    expect(native.startService).not.toHaveBeenCalled();
  });

  it('a request that fails shows nothing and starts nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(requestPermissions).mockRejectedValue(new Error('activity gone'));
    await showHome({ keepBackground: true });

    expect(error).toHaveBeenCalledWith('permission request failed', expect.any(Error));
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(native.startService).not.toHaveBeenCalled();
    // A failed request is not a reason to stop either: the service is left as it was.
    expect(native.stopService).not.toHaveBeenCalled();
  });
});

describe('Flash Alerts tile', () => {
  it.each([
    // The opened screen hands its record on, and the rule runs once more.
    ['all granted', () => Promise.resolve(ALL_GRANTED), true, false, 2],
    ['phone refused', () => Promise.resolve({ ...ALL_GRANTED, [PHONE]: 'denied' } as PermissionAnswer), false, true, 1],
    ['request fails', () => Promise.reject(new Error('no activity')), false, false, 1],
  ])('%s', async (_case, answer, leadsOn, dialog, ruleRuns) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showHome();
    // Set after the first show, which asks for nothing because neither setting is on; the press
    // therefore makes the first request.
    jest.mocked(requestPermissions).mockImplementation(answer);

    fireEvent.press(screen.getByTestId('tile-flash-alerts'));
    await settle();

    // Once also when the way leads on: the tile's pass lets the opened screen skip its own
    // request, which would have made a second.
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-FlashAlerts') !== null).toBe(leadsOn);
    expect(screen.queryByTestId('permission-dialog') !== null).toBe(dialog);
    // A redraw for the dialog is no trigger of the service rule.
    expect(native.stopService).toHaveBeenCalledTimes(ruleRuns);
  });

  it('without the torch module asks for nothing, and its screen says call alerts need the module', async () => {
    // As the module's front door marks a build without it, before anything runs.
    nativeTorchReach.mark('missing-module');
    // The mark outlives the test, so it is taken back even when an expectation fails.
    try {
      await showHome();
      fireEvent.press(screen.getByTestId('tile-flash-alerts'));
      await settle();

      expect(requestPermissions).not.toHaveBeenCalled();
      expect(screen.getByTestId('screen-FlashAlerts')).toBeOnTheScreen();
      expect(screen.getByTestId('call-alerts-notice')).toHaveTextContent(
        'This build of the app has no torch module, so incoming calls cannot blink the torch',
      );
    } finally {
      nativeTorchReach.mark(null);
    }
  });

  it('with the module, its screen has no such notice', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('tile-flash-alerts'));
    await settle();
    expect(screen.getByTestId('screen-FlashAlerts')).toBeOnTheScreen();
    // The other side of the test above: with no mark set, the notice must not be drawn.
    expect(screen.queryByTestId('call-alerts-notice')).toBeNull();
  });

  it.each([
    ['tile-flashlight', 'screen-Flashlight'],
    ['tile-screen-light', 'screen-BlinkingText'],
  ])('%s leads to its screen without asking', async (tile, target) => {
    // The default answer would grant everything, so a needless request would not block the way;
    // the check on the mock below is what reveals one.
    await showHome();
    fireEvent.press(screen.getByTestId(tile));
    await settle();
    expect(screen.getByTestId(target)).toBeOnTheScreen();
    expect(requestPermissions).not.toHaveBeenCalled();
  });
});

describe('header actions', () => {
  it.each([
    ['header-upgrade', 'screen-PurchasePro'],
    ['header-settings', 'screen-Settings'],
  ])('%s opens its screen when the touch ends, and cancels the end so no click follows', async (action, target) => {
    await showHome();
    // The action's handler calls `preventDefault` on the event it gets, so the test has to pass an
    // event that has it.
    const end = touchEnd();
    // These actions are wired to `onPressOut`, not to `onPress` as the tiles are, so the test
    // sends that event.
    fireEvent(screen.getByTestId(action), 'pressOut', end);
    await settle();
    expect(screen.getByTestId(target)).toBeOnTheScreen();
    expect(end.preventDefault).toHaveBeenCalled();
  });
});

describe('first show', () => {
  it('with neither setting stops the service without asking', async () => {
    await showHome();
    // Home does not wait for a setting to change: the rule runs on the first show and, with
    // nothing to keep the service for, stops it.
    expect(native.stopService).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('shouldStopService');
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(native.startService).not.toHaveBeenCalled();
  });

  it('runs torch, service rule and review in that order', async () => {
    jest.mocked(isReviewAvailable).mockResolvedValue(true);
    // Stay On and call flashing are both off, so the service rule's part of the order shows as a
    // stop.
    await showHome({ autoFlashlight: true });

    // Jest numbers calls across all mocks with one counter, so the first call of each can be
    // compared with the others.
    const order = [native.turnOnFlashlight, native.stopService, jest.mocked(isReviewAvailable)].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    // Sorting moves undefined to the end, so an order such as 3, 5, undefined would pass the check
    // above with the last step missing.
    expect(order).not.toContain(undefined);
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it.each<[string, StoredSettings, boolean, boolean]>([
    ['the screen chosen, no torch', { autoFlashlight: true, screenAsLight: true }, true, true],
    ['the screen not chosen', { autoFlashlight: true }, true, false],
    [
      'the screen chosen, a torch whose one command failed',
      { autoFlashlight: true, screenAsLight: true },
      false,
      false,
    ],
  ])('Automatic On lighting nothing, %s: whether the torch screen opens', async (_case, stored, noTorch, opens) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The mark is set inside the failing command, before its rejection is handled, so home sees a
    // torch known to have failed. In the last case the command fails without the mark, and home
    // stays where it is although the screen was chosen.
    native.turnOnFlashlight.mockImplementationOnce(() => {
      if (noTorch) nativeTorchReach.mark('torch-failed');
      return Promise.reject(new Error('no torch'));
    });
    try {
      const { navigation } = await showHome(stored);
      // Reads the route itself, so the torch screen's content does not matter here.
      expect(navigation.getCurrentRoute()?.name).toBe(opens ? 'Flashlight' : 'Index');
    } finally {
      nativeTorchReach.mark(null);
    }
  });

  it.each([
    ['unavailable', () => Promise.resolve(false), 0],
    ['failing', () => Promise.reject(new Error('no store')), 1],
  ])('a review prompt that is %s is not requested', async (_case, available, errorLines) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(isReviewAvailable).mockImplementation(available);
    await showHome();
    expect(isReviewAvailable).toHaveBeenCalledTimes(1);
    expect(requestReview).not.toHaveBeenCalled();
    // The exact count covers both cases: an unavailable prompt is no error, and a failing one is
    // logged once.
    expect(error).toHaveBeenCalledTimes(errorLines);
  });

  it('lights the torch once, not again on coming back home', async () => {
    const { navigation } = await showHome({ autoFlashlight: true });
    fireEvent(screen.getByTestId('header-settings'), 'pressOut', touchEnd());
    await settle();
    // Home comes back into view with Automatic On still set; the count of one below shows that
    // returning is not a first show.
    act(() => navigation.goBack());
    await settle();

    expect(screen.getByTestId('screen-Index')).toBeOnTheScreen();
    expect(native.turnOnFlashlight).toHaveBeenCalledTimes(1);
  });

  it('a set `is` constant stops the service without asking, even with Stay On', async () => {
    // Set before home is drawn, because the first show runs the service rule straight away.
    flags.is = true;
    await showHome({ keepBackground: true });
    expect(native.stopService).toHaveBeenCalledTimes(1);
    expect(requestPermissions).not.toHaveBeenCalled();
  });
});

describe('service rule on setting changes', () => {
  it('Stay On from the settings screen starts the service; off again stops it', async () => {
    await showHome();
    fireEvent(screen.getByTestId('header-settings'), 'pressOut', touchEnd());
    await settle();

    // The switch is on the settings screen while home lies beneath it, so the rule has to react to
    // the setting and not to home being shown.
    fireEvent.press(screen.getByTestId('settings-stay-on-switch'));
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(native.startService).toHaveBeenCalledWith(Config.APP_NAME, 'Stop');
    // Takes the first argument of each logged line, so the decision and the start can be compared
    // by position.
    const lines = log.mock.calls.map((call) => call[0]);
    expect(lines.indexOf('shouldStartService')).toBeLessThan(lines.indexOf('startService'));

    fireEvent.press(screen.getByTestId('settings-stay-on-switch'));
    await settle();
    expect(native.startService).toHaveBeenCalledTimes(1);
    // One stop from the first show, when nothing was set, and one from switching Stay On off
    // again.
    expect(native.stopService).toHaveBeenCalledTimes(2);
  });

  it('a blink-time change while enabled asks again and starts the service again', async () => {
    await showHome({ callFlashConfig: enabledConfig });
    // The first show with call flashing enabled; the counts below go on from here.
    expect(native.startService).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tile-flash-alerts'));
    await settle();
    // Opening hands the same values on as a new record: the rule runs again.
    expect(native.startService).toHaveBeenCalledTimes(2);

    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'slidingComplete', 800);
    await settle();
    expect(writesTo(StorageKey.CALL_FLASH_CONFIG).at(-1)).toEqual({
      enabled: true,
      blinkOnInterval: 800,
      blinkOffInterval: 500,
    });
    // One start each for the first show, the screen's opening and the new on time.
    expect(native.startService).toHaveBeenCalledTimes(3);
    // Those three runs of the rule each ask, and the press on the tile asks once itself: 3 + 1 =
    // 4.
    expect(requestPermissions).toHaveBeenCalledTimes(4);
  });

  it('a language change restarts the service with the new stop label', async () => {
    await showHome({ keepBackground: true });
    await act(() => i18n.changeLanguage('ja'));
    await settle();
    // The label is looked up after the switch, so this follows the translation without spelling it
    // out.
    expect(native.startService).toHaveBeenLastCalledWith(Config.APP_NAME, i18n.t('stop_service'));
    // Without this, a missing translation that fell back to English would let the check above pass
    // with the old label.
    expect(i18n.t('stop_service')).not.toBe('Stop');
    // One start from the first show with Stay On, one from the language change.
    expect(native.startService).toHaveBeenCalledTimes(2);
  });
});
