import { StyleSheet, View } from 'react-native';

import { Config } from '../app/config';
import { WebPage } from '../platform/WebPage';
import { colors } from '../theme';

export function PrivacyScreen() {
  return (
    <View style={styles.page} testID="screen-Privacy">
      <WebPage uri={Config.PRIVACY_URL} testID="privacy-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
