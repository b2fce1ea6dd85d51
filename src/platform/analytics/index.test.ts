import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import { createFakeConsentSeam, NOT_REQUIRED } from '../../contexts/ads/testing/fakes';
import { createConsentGate } from '../consent/gate';
import type { ConsentInfo } from '../consent/types';
import { getAnalyticsClient } from './index';

const REFUSED_ALL: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  gdprApplies: true,
  purposeConsents: '00000000000',
};

const collection = () => jest.mocked(setAnalyticsCollectionEnabled).mock.calls.map(([, enabled]) => enabled);
const storage = () => jest.mocked(setConsent).mock.calls.map(([, settings]) => settings);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Firebase Analytics on Android', () => {
  it('leaves collection as firebase.json sets it (off) until the consent flow has answered', () => {
    getAnalyticsClient(createConsentGate(createFakeConsentSeam()));
    expect(collection()).toEqual([]);
  });

  it('turns collection on with the analytics storage consent once consent allows it, never the advertising ones', async () => {
    const gate = createConsentGate(createFakeConsentSeam(NOT_REQUIRED));
    getAnalyticsClient(gate);
    await gate.gather();
    expect(collection()).toEqual([true]);
    expect(storage()).toEqual([
      { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false },
    ]);
  });

  it('follows each later choice: a refusal turns collection off and denies the storage', async () => {
    const seam = createFakeConsentSeam(NOT_REQUIRED);
    const gate = createConsentGate(seam);
    await gate.gather();
    getAnalyticsClient(gate);
    seam.info = REFUSED_ALL;
    await gate.showPrivacyOptions();
    expect(collection()).toEqual([true, false]);
    expect(storage()[1]).toEqual(expect.objectContaining({ analytics_storage: false }));
  });

  it('sends screen views to the one analytics instance', async () => {
    const client = getAnalyticsClient(createConsentGate(createFakeConsentSeam()));
    await client.logScreenView({ screen_name: 'Index', screen_class: 'Index' });
    expect(logScreenView).toHaveBeenCalledWith(jest.mocked(getAnalytics).mock.results[0]?.value, {
      screen_name: 'Index',
      screen_class: 'Index',
    });
  });
});
