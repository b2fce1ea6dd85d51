import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function BlinkingTextConfigScreen() {
  return <View style={styles.page} testID="screen-BlinkingTextConfig" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
