import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function FeedbackScreen() {
  return <View style={styles.page} testID="screen-Feedback" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
