/*
 * Lists the app's settings above a banner: switches backed by the persist context, and rows
 * leading to the privacy page, the consent choices, feedback mail and sharing. Switch values come
 * down from the context and a flip goes back through its update functions, with no copy held here.
 * Two rows depend on their surroundings: staying on has a switch only where stayOnReachable is
 * true, and the privacy choices row appears only when the consent state offers it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerAd, ListItem, SettingsNotKeptNotice } from '../components';
import { Config } from '../config/config';
import { usePersistContext } from '../contexts/PersistContext';
import { useT } from '../i18n';
import { stayOnReachable } from '../native/flashlight/reach';
import { shareApp } from '../native/flashlight/shareApp';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { type ConsentGate, consentGate, useConsentChoices } from '../platform/consent/gate';
import { openLink } from '../platform/linking';
import { colors } from '../theme';
import { logFailure } from './home/logFailure';
import { feedbackMailLink } from './settings/feedbackMail';

export type SettingsScreenProps = {
  /** The app's consent unless given. */
  consent?: ConsentGate;
};

/**
 * The same gate feeds the hook that decides whether the choices row is shown and opens the options
 * when it is pressed, so a gate passed in replaces both together. While the hook has no state to
 * give, the fallback to false leaves the row out.
 */
export function SettingsScreen({ consent = consentGate }: SettingsScreenProps) {
  const t = useT();
  // Offered where the consent flow says the user must be able to change their choice.
  const privacyChoices = useConsentChoices(consent)?.privacyOptions ?? false;
  const navigation = useAppNavigation();
  const { autoFlashlight, keepBackground, updateAutoFlashlight, updateKeepBackground } = usePersistContext();

  // The switches show the held value, so they move once the holder has taken the change.
  const changeAutoFlashlight = (value: boolean) => {
    // Nothing is set locally, so when the update rejects, the failure is logged and the switch
    // goes on showing whatever value the context holds.
    updateAutoFlashlight(value).catch(logFailure('updateAutoFlashlight'));
  };
  const changeKeepBackground = (value: boolean) => {
    updateKeepBackground(value).catch(logFailure('updateKeepBackground'));
  };
  const sendFeedback = () => {
    // The mail link is built on each press, and a rejection from openLink ends in the log without
    // any message on the screen.
    openLink(feedbackMailLink(Config.FEEDBACK_EMAIL)).catch(logFailure('open feedback mail'));
  };
  const share = () => {
    // The row's own title is also the title handed to shareApp, so changing that translation
    // changes both.
    shareApp(t('share_app_title'), Config.SHARE_URL).catch(logFailure('share'));
  };

  // The banner stands outside the ScrollView and keeps its place below the list, while the notice
  // scrolls away with the rows.
  return (
    <View style={styles.page} testID="screen-Settings">
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsNotKeptNotice />
        <ListItem
          icon={require('../assets/images/settings/flashlight.png')}
          title={t('automatic_on_title')}
          description={t('automatic_on_description')}
          switchable
          switchValue={autoFlashlight}
          onSwitchChange={changeAutoFlashlight}
          testID="settings-auto-on"
        />
        {/* Where nothing can keep the torch lit behind the app, the row says what it needs and has
            no switch; the stored value is kept for the app that can. */}
        <ListItem
          icon={require('../assets/images/settings/lightness.png')}
          title={t('stay_on_title')}
          description={t(stayOnReachable ? 'stay_on_description' : 'stay_on_needs_android')}
          switchable={stayOnReachable}
          switchValue={keepBackground}
          onSwitchChange={changeKeepBackground}
          testID="settings-stay-on"
        />
        <ListItem
          icon={require('../assets/images/settings/privacy.png')}
          title={t('privacy_policy_title')}
          description={t('privacy_policy_description')}
          onPress={() => navigation.navigate('Privacy')}
          testID="settings-privacy"
        />
        {privacyChoices ? (
          <ListItem
            icon={require('../assets/images/settings/privacy.png')}
            title={t('privacy_choices_title')}
            description={t('privacy_choices_description')}
            // The gate logs a failure and keeps the choice it had.
            onPress={() => void consent.showPrivacyOptions()}
            testID="settings-privacy-choices"
          />
        ) : null}
        <ListItem
          icon={require('../assets/images/settings/feedback.png')}
          title={t('feedback_title')}
          description={t('feedback_description')}
          onPress={sendFeedback}
          testID="settings-feedback"
        />
        <ListItem
          icon={require('../assets/images/settings/share.png')}
          title={t('share_app_title')}
          description={t('share_app_description')}
          onPress={share}
          testID="settings-share"
        />
      </ScrollView>
      <BannerAd />
    </View>
  );
}

/**
 * Padding and gap belong to the scrolled content, so they move with the rows. Spacing by gap also
 * means that a conditional row leaves no empty space when it is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 12 },
});
