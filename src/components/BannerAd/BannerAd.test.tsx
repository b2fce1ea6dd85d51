import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AD_UNIT_IDS } from '../../contexts/ads/adUnits';
import { BannerAd } from './BannerAd';

describe('BannerAd', () => {
  it.each([
    [undefined, 'ANCHORED_ADAPTIVE_BANNER'],
    ['BANNER', 'BANNER'],
  ])('with size %p draws the SDK banner for the adaptive unit at %p, at the bottom of its container', (size, expected) => {
    render(<BannerAd size={size} style={{ marginTop: 7 }} />);
    expect(screen.getByTestId('sdk-banner').props.accessibilityLabel).toBe(`${AD_UNIT_IDS.ADAPTIVE_BANNER} ${expected}`);
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad').props.style)).toEqual(
      expect.objectContaining({ justifyContent: 'flex-end', marginTop: 7 }),
    );
  });
});
