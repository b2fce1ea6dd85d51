// An anchored banner at the bottom of its container. It loads itself once
// consent allows ads and does not wait for the ad SDK start; until then, and
// with ads refused, no banner view is drawn, so none is requested. Its
// container stays, so nothing around it moves when the banner comes.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AD_UNIT_IDS } from '../../contexts/ads/adUnits';
import { adSdk } from '../../platform/ads';
import { type ConsentGate, consentGate, useConsentChoices } from '../../platform/consent/gate';

export type BannerAdProps = {
  style?: StyleProp<ViewStyle>;
  /** One of the SDK's banner sizes; the anchored adaptive banner by default. */
  size?: string;
  /** The app's consent unless given. */
  consent?: ConsentGate;
};

export function BannerAd({ style, size = adSdk.defaultBannerSize, consent = consentGate }: BannerAdProps) {
  const adsAllowed = useConsentChoices(consent)?.ads ?? false;
  const { BannerView } = adSdk;
  return (
    <View style={[styles.container, style]} testID="banner-ad">
      {adsAllowed && <BannerView unitId={AD_UNIT_IDS.ADAPTIVE_BANNER} size={size} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
});
