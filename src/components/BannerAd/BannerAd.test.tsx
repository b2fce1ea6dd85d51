import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { createFakeConsentSeam } from '../../contexts/ads/testing/fakes';
import { type ConsentGate, createConsentGate } from '../../platform/consent/gate';
import type { BannerAdProps } from './BannerAd';

// Set per case before the banner's module (and the unit table with it) is loaded.
let mockMode = '';
jest.mock('../../config/config', () => ({
  Config: {
    get MODE() {
      return mockMode;
    },
    ADMOB_APP_OPEN_AD_UNIT_ID: 'unit/open',
    ADMOB_BANNER_AD_UNIT_ID: 'unit/banner',
    ADMOB_INTERSTITIAL_AD_UNIT_ID: 'unit/inter',
  },
}));

// A copy from a registry of its own, sharing this file's React so that its hooks
// run under this file's renderer.
function loadBanner(mode: string): ComponentType<BannerAdProps> {
  mockMode = mode;
  let banner: ComponentType<BannerAdProps> | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    banner = (jest.requireActual('./BannerAd') as typeof import('./BannerAd')).BannerAd;
  });
  if (!banner) throw new Error('BannerAd did not load');
  return banner;
}

const drawn = () => screen.getByTestId('sdk-banner').props.accessibilityLabel as string;

// Consent that allows ads, already answered.
let consent: ConsentGate;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  consent = createConsentGate(createFakeConsentSeam());
  await consent.gather();
});
afterEach(() => jest.restoreAllMocks());

describe('BannerAd', () => {
  it.each([
    // Outside "DEVELOPMENT" the configured unit; in it, the SDK's adaptive test unit, not the plain one.
    ['', 'unit/banner'],
    ['PRODUCTION', 'unit/banner'],
    ['DEVELOPMENT', 'ca-app-pub-3940256099942544/9214589741'],
  ])('with MODE %p draws the SDK banner for %p', (mode, unit) => {
    const BannerAd = loadBanner(mode);
    render(<BannerAd consent={consent} />);
    expect(drawn()).toBe(`${unit} ANCHORED_ADAPTIVE_BANNER`);
  });

  it.each([
    [undefined, 'ANCHORED_ADAPTIVE_BANNER'],
    ['BANNER', 'BANNER'],
  ])('with size %p draws it at %p, at the bottom of its container', (size, expected) => {
    const BannerAd = loadBanner('');
    render(<BannerAd size={size} style={{ marginTop: 7 }} consent={consent} />);
    expect(drawn()).toBe(`unit/banner ${expected}`);
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad').props.style)).toEqual(
      expect.objectContaining({ justifyContent: 'flex-end', marginTop: 7 }),
    );
  });
});
