import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function SettingsScreen() {
  return <View style={styles.page} testID="screen-Settings" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
