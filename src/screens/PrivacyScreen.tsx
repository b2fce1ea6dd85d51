import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function PrivacyScreen() {
  return <View style={styles.page} testID="screen-Privacy" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
