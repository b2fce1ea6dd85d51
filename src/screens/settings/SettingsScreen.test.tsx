/*
 * Drives the settings screen through its rows and checks what leaves it: storage writes, the
 * native share call, opened links and navigation. The first group mostly starts from open(); the
 * stored-value cases seed the storage instead. The second group hands the screen a consent gate
 * built over a fake seam, so the privacy choices row can be looked at before and after the gate
 * has its answer. Many presses start asynchronous work, so settle() runs before such results are
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { holdStorageWrites, renderScreens, settle, withFakeTimers, writesTo } from '../../../jest/utils';
import { Config } from '../../config/config';
import { createFakeConsentSeam } from '../../contexts/ads/testing/fakes';
import { i18n } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { MISSING_FLASHLIGHT_MODULE } from '../../native/flashlight/missingModule';
import { createConsentGate } from '../../platform/consent/gate';
import type { ConsentInfo } from '../../platform/consent/types';
import { openLink } from '../../platform/linking';
import { StorageKey } from '../../storage';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));
jest.mock('../../platform/linking', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const share = jest.mocked(FlashlightNativeModule.share);

withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The share titles depend on the language, and i18n outlives a test, so the Japanese and
  // Portuguese rows must not leak into those that expect 'Share App'.
  await act(() => i18n.changeLanguage('en'));
});

const open = () => renderScreens({ screens: { Settings: SettingsScreen }, initialRoute: 'Settings' });

/**
 * Pairs each row's test id with the key its switch writes. The switch's own id is the row's id
 * plus "-switch".
 */
const SWITCH_ROWS = [
  ['settings-auto-on', StorageKey.AUTO_FLASHLIGHT],
  ['settings-stay-on', StorageKey.KEEP_BACKGROUND],
] as const;

describe('SettingsScreen', () => {
  it.each(SWITCH_ROWS)('a press on %s beside its switch changes nothing', async (row, key) => {
    await open();
    fireEvent.press(screen.getByTestId(row));
    // Without this wait a write started by the press could arrive after the check and go unseen.
    await settle();
    expect(writesTo(key)).toEqual([]);
    expect(screen.getByTestId(`${row}-switch`)).not.toBeChecked();
  });

  it.each(SWITCH_ROWS)(
    '%s: the switch moves once its write has finished; a second press meanwhile hands over the same value',
    async (row, key) => {
      await open();
      // Holding the writes keeps open the moment between press and stored value, which would
      // otherwise pass before it could be checked.
      const release = holdStorageWrites();
      fireEvent.press(screen.getByTestId(`${row}-switch`));
      fireEvent.press(screen.getByTestId(`${row}-switch`));
      await settle();
      // Each press asks for the opposite of what the switch shows. It still shows off at the
      // second press, so both hand over true; a switch that moved at once would give true, then
      // false.
      expect(writesTo(key)).toEqual([true, true]);
      expect(screen.getByTestId(`${row}-switch`)).not.toBeChecked();

      await release();
      // Two writes of true end as on. Had the second press counted as a press back, the switch
      // would be off and the stored text 'false'.
      expect(screen.getByTestId(`${row}-switch`)).toBeChecked();
      await expect(AsyncStorage.getItem(key)).resolves.toBe('true');
    },
  );

  it.each([
    ['settings-auto-on', { autoFlashlight: true }],
    ['settings-stay-on', { keepBackground: true }],
  ])('%s shows the stored value', async (row, stored) => {
    await renderScreens({ screens: { Settings: SettingsScreen }, initialRoute: 'Settings', stored });
    expect(screen.getByTestId(`${row}-switch`)).toBeChecked();
  });

  it.each([
    ['en', 'Share App'],
    ['ja', i18n.getResource('ja', 'translation', 'share_app_title') as string],
    ['pt_BR', i18n.getResource('pt_BR', 'translation', 'share_app_title') as string],
  ])('in %s shares under %p with the configured link', async (language, title) => {
    await act(() => i18n.changeLanguage(language));
    await open();
    fireEvent.press(screen.getByTestId('settings-share'));
    expect(share.mock.calls).toEqual([[title, Config.SHARE_URL]]);
  });

  // React Native's own share sheet, the system's, stands in only for a missing module.
  it.each([
    ['without the torch module, through the system share sheet', new Error(MISSING_FLASHLIGHT_MODULE), 1, 0],
    ["when the module's share fails, not at all, and logged", new Error('no activity'), 0, 1],
  ])('shares %s', async (_case, failure, systemShares, errorLines) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const systemShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Fails just the next share call. The error's message tells the cases apart:
    // MISSING_FLASHLIGHT_MODULE leads to the system sheet, any other text to a log line.
    share.mockRejectedValueOnce(failure);
    await open();
    fireEvent.press(screen.getByTestId('settings-share'));
    await settle();

    // Array(1).fill gives a list with one expected call and Array(0).fill an empty list, so the
    // same check covers both "shared once" and "not shared".
    expect(systemShare.mock.calls).toEqual(
      Array(systemShares).fill([{ title: 'Share App', message: Config.SHARE_URL }, { dialogTitle: 'Share App' }]),
    );
    expect(error).toHaveBeenCalledTimes(errorLines);
  });

  it('the feedback row opens the exact mail link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-feedback'));
    // The link is spelled out here and not built with feedbackMailLink, so a change in that
    // helper, such as escaping the space, shows up as a failure.
    expect(jest.mocked(openLink).mock.calls).toEqual([[`mailto:${Config.FEEDBACK_EMAIL}?subject=User Feedback`]]);
  });

  it('the privacy row opens the privacy screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    await settle();
    expect(screen.getByTestId('screen-Privacy')).toBeOnTheScreen();
  });
});

describe('privacy choices', () => {
  // The base answer, in which the privacy options are required. Tests spread it and change just
  // the fields they are about.
  const EEA: ConsentInfo = {
    status: 'obtained',
    canRequestAds: true,
    privacyOptionsRequired: true,
    gdprApplies: true,
    purposeConsents: '11111111111',
  };

  async function openWith(info: ConsentInfo, gathered = true) {
    const seam = createFakeConsentSeam(info);
    // Spied before the gate is built, so the gate meets the spy even if it takes hold of the
    // method when it is created.
    const showPrivacyOptions = jest.spyOn(seam, 'showPrivacyOptions');
    const consent = createConsentGate(seam);
    // Gathering ends before the screen renders, so the gate's answer is there from the first
    // render. With gathered false the gate stays unanswered.
    if (gathered) await consent.gather();
    await renderScreens({
      screens: { Settings: () => <SettingsScreen consent={consent} /> },
      initialRoute: 'Settings',
    });
    return { consent, seam, showPrivacyOptions };
  }

  it('offers no row where the flow needs none, nor before it has answered', async () => {
    await openWith({ ...EEA, status: 'not required', privacyOptionsRequired: false, gdprApplies: false });
    expect(screen.queryByTestId('settings-privacy-choices')).toBeNull();
    screen.unmount();
    // This record does require the row, so its absence here can come only from the gate not having
    // gathered yet.
    await openWith(EEA, false);
    expect(screen.queryByTestId('settings-privacy-choices')).toBeNull();
  });

  it('offers the row where the flow requires it, and a press shows its privacy options form', async () => {
    const { showPrivacyOptions, consent, seam } = await openWith(EEA);
    const row = screen.getByTestId('settings-privacy-choices');
    expect(row).toHaveAccessibleName('Privacy choices');
    // Changed after the gate has gathered and before the press, as if the user had altered the
    // choices in the form. The last check reads the state the gate holds after that.
    seam.info = { ...EEA, purposeConsents: '00000000000' };
    fireEvent.press(row);
    await settle();
    expect(showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(consent.current()).toEqual(expect.objectContaining({ analytics: false, privacyOptions: true }));
  });

  it('appears as soon as a late answer requires it', async () => {
    const seam = createFakeConsentSeam(EEA);
    seam.mode = 'hold';
    const consent = createConsentGate(seam);
    // Not awaited on purpose: the held seam answers only further down, so waiting here would never
    // get as far as rendering the screen.
    void consent.gather();
    await renderScreens({
      screens: { Settings: () => <SettingsScreen consent={consent} /> },
      initialRoute: 'Settings',
    });
    expect(screen.queryByTestId('settings-privacy-choices')).toBeNull();
    // The async act lets the gate's promise continue and the screen render again before the row is
    // looked up.
    await act(async () => seam.answer(EEA));
    expect(screen.getByTestId('settings-privacy-choices')).toBeOnTheScreen();
  });
});
