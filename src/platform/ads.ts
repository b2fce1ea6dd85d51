// The ad SDK as the app uses it, on Google Mobile Ads (Android). Only this file
// imports the SDK, so the web bundle never sees it.
import type { ComponentType } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

export type FullScreenAdEvent = 'loaded' | 'opened' | 'closed' | 'error';

export type FullScreenAdKind = 'interstitial' | 'app open';

/** An interstitial or app-open ad: loaded once, shown once, then loaded again. */
export interface FullScreenAd {
  /** Returns the listener's removal. */
  on(event: FullScreenAdEvent, listener: (payload?: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
}

export type AdUnitIds = {
  APP_OPEN: string;
  BANNER: string;
  ADAPTIVE_BANNER: string;
  INTERSTITIAL: string;
};

export type BannerViewProps = { unitId: string; size: string };

export interface AdSdk {
  /** Completes once the SDK has started; rejects when it cannot. */
  start(): Promise<void>;
  createInterstitial(unitId: string): FullScreenAd;
  createAppOpen(unitId: string): FullScreenAd;
  /** Draws a banner that loads itself. */
  BannerView: ComponentType<BannerViewProps>;
  defaultBannerSize: string;
  testUnitIds: AdUnitIds;
  /** Development trace of each interstitial request; the web stand-in lists them. */
  traceInterstitialRequest(shown: boolean): void;
}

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
