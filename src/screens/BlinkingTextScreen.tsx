import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function BlinkingTextScreen() {
  return <View style={styles.page} testID="screen-BlinkingText" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
