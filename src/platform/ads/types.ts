// The ad SDK as the app uses it: one interface for every platform's SDK.
import type { ComponentType } from 'react';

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
