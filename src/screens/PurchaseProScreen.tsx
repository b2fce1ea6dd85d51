import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function PurchaseProScreen() {
  return <View style={styles.page} testID="screen-PurchasePro" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
