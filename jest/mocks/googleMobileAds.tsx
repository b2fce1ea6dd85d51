// Google Mobile Ads stand-in. Tests drive the ads through `adEvents`.
import { View } from 'react-native';

type Handler = (payload?: unknown) => void;

/**
 * An ad that does nothing by itself: load only records the call, and loaded stays false until a
 * test emits 'loaded'. Handlers are kept in one Set per event type, so the same handler added
 * twice for a type runs once.
 */
class MockFullScreenAd {
  loaded = false;
  private handlers = new Map<string, Set<Handler>>();
  load = jest.fn();
  show = jest.fn(() => Promise.resolve());
  addAdEventListener(type: string, handler: Handler) {
    const set = this.handlers.get(type) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(type, set);
    // Works on the Set captured here. After removeAllListeners that Set is no longer in the map,
    // so a late unsubscribe cannot touch handlers added since.
    return () => set.delete(handler);
  }
  removeAllListeners() {
    this.handlers.clear();
  }
  /** Test helper: fire an SDK event. */
  emit(type: string, payload?: unknown) {
    // Set before the handlers run, so one that checks loaded already sees true. No event sets it
    // back, 'closed' included.
    if (type === 'loaded') this.loaded = true;
    this.handlers.get(type)?.forEach((h) => h(payload));
  }
}

/**
 * Interstitial and app-open ads share this list in the order they were made. The clean-up after
 * each test clears call records, not this array, so ads from earlier tests in a file stay in it.
 */
export const createdAds: MockFullScreenAd[] = [];

export const InterstitialAd = {
  createForAdRequest: jest.fn(() => {
    const ad = new MockFullScreenAd();
    createdAds.push(ad);
    return ad;
  }),
};
export const AppOpenAd = {
  createForAdRequest: jest.fn(() => {
    const ad = new MockFullScreenAd();
    createdAds.push(ad);
    return ad;
  }),
};
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
  PAID: 'paid',
};
// The SDK's published test units on Android: the plain and the adaptive banner differ.
export const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
};
export const BannerAdSize = { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER', BANNER: 'BANNER' };
export function BannerAd(props: { unitId: string; size: string }) {
  return <View testID="sdk-banner" accessibilityLabel={`${props.unitId} ${props.size}`} />;
}
const mobileAds = () => ({ initialize: jest.fn(() => Promise.resolve([])) });
export default mobileAds;

// Google's consent flow: outside any regulated region by default; tests set other answers.
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};
const notRequired = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
/**
 * Clearing call records keeps implementations, so an answer a test sets with mockImplementation
 * holds for the file's later tests until it is set again.
 */
export const AdsConsent = {
  gatherConsent: jest.fn(() => Promise.resolve(notRequired)),
  getConsentInfo: jest.fn(() => Promise.resolve(notRequired)),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(notRequired)),
  getGdprApplies: jest.fn(() => Promise.resolve(false)),
  getPurposeConsents: jest.fn(() => Promise.resolve('')),
};
