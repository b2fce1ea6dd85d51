/*
 * Fills the screen with a centred spinner while the start-up gate is shut. The spinner shows no
 * text, so its translated label is what a screen reader announces.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { colors } from '../theme';

export function SplashScreen() {
  const t = useT();
  return (
    <View style={styles.container} testID="splash-screen">
      <ActivityIndicator size="large" color={colors.text} animating accessibilityLabel={t('label_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
