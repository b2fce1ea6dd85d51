// The ad SDK as the app uses it, on Google Mobile Ads (Android). Only this file
// imports the SDK, so the web bundle never sees it.
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdSdk, FullScreenAd, FullScreenAdEvent } from './types';

export type * from './types';

const SDK_EVENTS: Record<FullScreenAdEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

function wrap(ad: AppOpenAd | InterstitialAd): FullScreenAd {
  return {
    on: (event, listener) => ad.addAdEventListener(SDK_EVENTS[event], listener),
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

export const adSdk: AdSdk = {
  start: () =>
    mobileAds()
      .initialize()
      .then(() => undefined),
  createInterstitial: (unitId) => wrap(InterstitialAd.createForAdRequest(unitId)),
  createAppOpen: (unitId) => wrap(AppOpenAd.createForAdRequest(unitId)),
  BannerView: BannerAd,
  defaultBannerSize: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  testUnitIds: {
    APP_OPEN: TestIds.APP_OPEN,
    BANNER: TestIds.BANNER,
    ADAPTIVE_BANNER: TestIds.ADAPTIVE_BANNER,
    INTERSTITIAL: TestIds.INTERSTITIAL,
  },
  traceInterstitialRequest: () => {},
};
