/*
 * Shows the website's feedback page inside the app, with a notice for when there is no connection.
 * Each load request passes through a check that decides whether the page may load it, and that
 * check is given a way to pass a URL to the system.
 */
import { StyleSheet, View } from 'react-native';

import { Notice } from '../components/Notice/Notice';
import { Config } from '../config/config';
import { useT } from '../i18n';
import { openLink } from '../platform/linking';
import { WebPage } from '../platform/WebPage';
import { colors } from '../theme';
import { logFailure } from './home/logFailure';
import { FEEDBACK_ORIGIN_WHITELIST, shouldLoadFeedbackRequest } from './pages/feedbackRequest';

/**
 * The promise is not awaited, so its rejection is handled here and cannot go unhandled.
 */
const handToSystem = (url: string) => {
  openLink(url).catch(logFailure('open mail link'));
};

const checkRequest = ({ url }: { url: string }) => shouldLoadFeedbackRequest(url, handToSystem);

export function FeedbackScreen() {
  const t = useT();
  return (
    <View style={styles.page} testID="screen-Feedback">
      <WebPage
        uri={Config.WEBSITE_URL}
        title={t('screen_title_feedback')}
        offlineNotice={<Notice text={t('page_needs_connection')} />}
        originWhitelist={FEEDBACK_ORIGIN_WHITELIST}
        onShouldStartLoadWithRequest={checkRequest}
        testID="feedback-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
