/*
 * Fills the screen with the web page at Config.PRIVACY_URL under a translated title, and hands
 * WebPage a notice saying that a connection is needed, for use when the page cannot be reached
 * offline.
 */
import { StyleSheet, View } from 'react-native';

import { Notice } from '../components/Notice/Notice';
import { Config } from '../config/config';
import { useT } from '../i18n';
import { WebPage } from '../platform/WebPage';
import { colors } from '../theme';

export function PrivacyScreen() {
  const t = useT();
  return (
    <View style={styles.page} testID="screen-Privacy">
      <WebPage
        uri={Config.PRIVACY_URL}
        title={t('screen_title_privacy_policy')}
        offlineNotice={<Notice text={t('page_needs_connection')} />}
        testID="privacy-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
