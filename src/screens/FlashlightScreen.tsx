import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function FlashlightScreen() {
  return <View style={styles.page} testID="screen-Flashlight" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
