// The ad SDK in the panel flavour: the device panel's stand-in, with labelled test ads.
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createAd, startSdk, traceBannerView, traceInterstitialRequest } from '../../devtools/state/ads';
import type { AdSdk, BannerViewProps, FullScreenAd } from './types';

export type * from './types';

// The SDK's published Android test units, so development builds look the same.
const TEST_UNIT_IDS = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
};

function StandInBanner(_props: BannerViewProps) {
  useEffect(() => {
    traceBannerView(true);
    return () => traceBannerView(false);
  }, []);
  return createElement(
    View,
    {
      style: styles.banner,
      testID: 'test-banner',
    },
    createElement(Text, { style: styles.label }, 'Test ad · banner'),
  );
}

function wrap(kind: 'interstitial' | 'app open', unitId: string): FullScreenAd {
  const ad = createAd(kind, unitId);
  return { on: (event, listener) => ad.on(event, listener), load: () => ad.load(), show: () => ad.show() };
}

export const adSdk: AdSdk = {
  start: startSdk,
  createInterstitial: (unitId) => wrap('interstitial', unitId),
  createAppOpen: (unitId) => wrap('app open', unitId),
  BannerView: StandInBanner,
  defaultBannerSize: 'ANCHORED_ADAPTIVE_BANNER',
  testUnitIds: TEST_UNIT_IDS,
  traceInterstitialRequest,
};

const styles = StyleSheet.create({
  banner: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8E8E8',
    borderTopWidth: 1,
    borderTopColor: '#BDBDBD',
  },
  label: { color: '#424242', fontSize: 13, fontWeight: '600' },
});
