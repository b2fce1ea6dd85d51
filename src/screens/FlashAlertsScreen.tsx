import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function FlashAlertsScreen() {
  return <View style={styles.page} testID="screen-FlashAlerts" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
