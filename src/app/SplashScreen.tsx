import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      <ActivityIndicator size="large" color={colors.text} animating accessibilityLabel="Loading" />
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
