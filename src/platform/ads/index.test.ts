/*
 * Exercises the Google Mobile Ads seam against a mocked SDK. Both kinds of full-screen ad go
 * through one scenario: create the ad, find the SDK ad behind it, emit events, remove the
 * listeners, then load and show.
 */
import { AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';

import { adSdk, type FullScreenAdEvent } from './index';

// The SDK's jest stand-in records the ads it makes.
const { createdAds } = jest.requireMock('react-native-google-mobile-ads') as {
  createdAds: { emit(type: string): void; load: jest.Mock; show: jest.Mock }[];
};

describe('the ad SDK seam on Google Mobile Ads', () => {
  it('starts the SDK', async () => {
    await expect(adSdk.start()).resolves.toBeUndefined();
  });

  it.each([
    ['interstitial', () => adSdk.createInterstitial('unit/i'), InterstitialAd.createForAdRequest],
    ['app open', () => adSdk.createAppOpen('unit/o'), AppOpenAd.createForAdRequest],
  ])('a %s ad forwards load, show and each event until its listener is removed', async (_kind, create, factory) => {
    const ad = create();
    // createdAds keeps growing across the cases, so the ad just made is the last entry.
    const sdkAd = createdAds.at(-1);
    if (!sdkAd) throw new Error('no SDK ad');
    expect(factory).toHaveBeenCalledWith(expect.stringMatching(/^unit\//));

    const heard: FullScreenAdEvent[] = [];
    const events: FullScreenAdEvent[] = ['loaded', 'opened', 'closed', 'error'];
    // Each listener pushes the name it was registered under, so a crossed entry in the event map
    // would change the order of heard.
    const removers = events.map((event) => ad.on(event, () => heard.push(event)));
    events.forEach((event) => sdkAd.emit(event));
    expect(heard).toEqual(events);

    removers.forEach((remove) => remove());
    sdkAd.emit('loaded');
    expect(heard).toHaveLength(4);

    ad.load();
    await ad.show();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
  });
});
