// The full-screen test ad, drawn over the phone while one is showing.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adsStore, closeAd } from '../state/ads';

/**
 * Subscribes to `showing` and keeps no state of its own: `closeAd` is the sole way out from here,
 * and the overlay goes away once the store reports nothing showing. PhoneFrame keeps this
 * component mounted whether or not there is an ad.
 */
export function AdOverlay() {
  const showing = adsStore.use((s) => s.showing);
  // The store hook has to run before this early return, since React needs the same hooks in the
  // same order on each render.
  if (!showing) return null;
  // The fill is measured against PhoneFrame's screen view, so the ad covers the phone and not the
  // device panel. `showing.kind` feeds both the accessibility label and the visible title.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      testID="test-ad"
      accessibilityLabel={`Test ad · ${showing.kind}`}
      accessibilityViewIsModal
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={closeAd}
        style={styles.close}
        testID="test-ad-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.badge}>Test mode</Text>
        <Text style={styles.title} testID="test-ad-label">
          Test ad · {showing.kind}
        </Text>
        <Text style={styles.note}>Stand-in for the ad SDK. Close it to return to the app.</Text>
      </View>
    </View>
  );
}

/**
 * `zIndex` lifts the backdrop over app content that sets a lower one of its own.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  close: {
    position: 'absolute',
    top: 28,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  card: {
    marginHorizontal: 24,
    padding: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    borderStyle: 'dashed',
    alignItems: 'center',
    gap: 8,
  },
  badge: { color: '#757575', fontSize: 12, letterSpacing: 1, textTransform: 'uppercase' },
  title: { color: '#212121', fontSize: 22, fontWeight: '700' },
  note: { color: '#616161', fontSize: 13, textAlign: 'center' },
});
