/*
 * Covers how the attribution options come from the config and how consent drives the AppsFlyer
 * SDK. The tests answer a consent gate through a fake seam, hand it to startAttributionSdk and
 * read the calls on the mocked SDK. Later choices are played by changing seam.info and showing the
 * privacy options again.
 */
import appsFlyer from 'react-native-appsflyer';

import { createFakeConsentSeam, NOT_REQUIRED } from '../contexts/ads/testing/fakes';
import { startAttributionSdk } from './attribution';
import { attributionOptions } from './attributionOptions';
import { type ConsentGate, createConsentGate } from './consent/gate';
import type { ConsentInfo } from './consent/types';

/**
 * These mocks are shared by the whole file, so the call counts below need a record free of calls
 * from earlier tests.
 */
const initSdk = appsFlyer.initSdk as unknown as jest.Mock;
const stop = appsFlyer.stop as unknown as jest.Mock;

/**
 * Position n of the string holds purpose n; attribution needs a 1 at positions 1 and 7.
 */
const EEA = (purposeConsents: string): ConsentInfo => ({
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  gdprApplies: true,
  purposeConsents,
});

async function answered(
  info: ConsentInfo,
): Promise<{ gate: ConsentGate; seam: ReturnType<typeof createFakeConsentSeam> }> {
  const seam = createFakeConsentSeam(info);
  const gate = createConsentGate(seam);
  await gate.gather();
  return { gate, seam };
}

describe('attribution start', () => {
  const keyBefore = process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = 'dev-key';
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a key
    // that was unset before has to be deleted.
    if (keyBefore === undefined) delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
    else process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = keyBefore;
    jest.restoreAllMocks();
  });

  // The comparison is exact, so lower-case "development" doesn't turn debug mode on.
  it.each([
    ['DEVELOPMENT', true],
    ['development', false],
    ['PRODUCTION', false],
    ['', false],
  ])('MODE %p gives debug mode %p', (MODE, isDebug) => {
    expect(attributionOptions({ APPSFLYER_APP_ID: 'app.id', MODE })).toEqual({ appId: 'app.id', isDebug });
  });

  it('starts the SDK once with the three settings, the key read on Android alone, and logs either outcome', async () => {
    // With the gate already answered, whenAllowed runs its callback at once, so initSdk can be
    // checked without waiting.
    const { gate } = await answered(NOT_REQUIRED);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    startAttributionSdk({ appId: 'app.id', isDebug: false }, gate);

    expect(initSdk).toHaveBeenCalledTimes(1);
    expect(appsFlyer.enableTCFDataCollection).toHaveBeenCalledWith(true);
    const [options, onSuccess, onError] = initSdk.mock.calls[0];
    expect(options).toEqual({ devKey: 'dev-key', appId: 'app.id', isDebug: false });

    // The test plays the SDK here by calling both callbacks itself.
    onSuccess('ok');
    onError(new Error('refused'));
    expect(console.log).toHaveBeenCalledWith('appsFlyer started', 'ok');
    expect(error).toHaveBeenCalledWith('appsFlyer start failed', expect.any(Error));
    // The developer key is a secret and never reaches the log.
    expect(JSON.stringify([jest.mocked(console.log).mock.calls, error.mock.calls])).not.toContain('dev-key');
  });

  it('starts with an empty key when none was built in', async () => {
    // The key is read when the SDK starts, not when the module is imported, so deleting it here
    // still takes effect.
    delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
    const { gate } = await answered(NOT_REQUIRED);
    startAttributionSdk({ appId: 'app.id', isDebug: true }, gate);
    expect(initSdk.mock.calls[0][0]).toEqual({ devKey: '', appId: 'app.id', isDebug: true });
  });

  it('waits while consent refuses ad measurement, starts once a later choice allows it, and stops when it is withdrawn', async () => {
    // The 0 sits at position 7, ad measurement, which is enough to refuse attribution although the
    // other purposes are agreed.
    const { gate, seam } = await answered(EEA('11111101111'));
    startAttributionSdk({ appId: 'app.id', isDebug: false }, gate);
    expect(initSdk).not.toHaveBeenCalled();

    seam.info = EEA('11111111111');
    await gate.showPrivacyOptions();
    expect(initSdk).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    seam.info = EEA('00000000000');
    await gate.showPrivacyOptions();
    seam.info = EEA('11111111111');
    await gate.showPrivacyOptions();
    // Withdrawing gives stop(true) and agreeing again stop(false). The SDK is resumed that way and
    // not initialised a second time, because whenAllowed runs its callback once.
    expect(stop.mock.calls).toEqual([[true], [false]]);
    expect(initSdk).toHaveBeenCalledTimes(1);
  });

  it('never starts before the consent flow has answered', () => {
    // gather is not called, so the gate has no answer and the start stays waiting.
    const gate = createConsentGate(createFakeConsentSeam());
    startAttributionSdk({ appId: 'app.id', isDebug: false }, gate);
    expect(initSdk).not.toHaveBeenCalled();
  });
});
