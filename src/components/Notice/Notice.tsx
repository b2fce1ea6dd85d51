// One line that tells the user what this device or browser cannot do here.
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export function Notice({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite" role="status" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
