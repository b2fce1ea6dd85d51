// An anchored banner at the bottom of its container. It loads itself and does
// not wait for the ad SDK start.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AD_UNIT_IDS } from '../../contexts/ads/adUnits';
import { adSdk } from '../../platform/ads';

export type BannerAdProps = {
  style?: StyleProp<ViewStyle>;
  /** One of the SDK's banner sizes; the anchored adaptive banner by default. */
  size?: string;
};

export function BannerAd({ style, size = adSdk.defaultBannerSize }: BannerAdProps) {
  const { BannerView } = adSdk;
  return (
    <View style={[styles.container, style]} testID="banner-ad">
      <BannerView unitId={AD_UNIT_IDS.ADAPTIVE_BANNER} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
});
