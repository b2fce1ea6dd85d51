import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
// Taken from their own files, not the components list: that list also carries the
// colour picker and its libraries, which the first screen does not need.
import { BannerAd } from '../components/BannerAd/BannerAd';
import { Compass } from '../components/Compass/Compass';
import { ActionButton } from '../components/kit/ActionButton';
import { NoPermissionDialog } from '../components/NoPermissionDialog/NoPermissionDialog';
import { usePersistContext } from '../contexts/PersistContext';
import { useT } from '../i18n';
import { FlashlightNativeModule } from '../native/flashlight';
import { isReviewAvailable, requestReview } from '../platform/review';
import { colors } from '../theme';
import { HeaderAction } from './home/HeaderAction';
import { logFailure } from './home/logFailure';
import { useFirstShow } from './home/useFirstShow';
import { usePermissionRequest } from './home/usePermissionRequest';
import { useServiceRule } from './home/useServiceRule';

export function IndexScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const { autoFlashlight, keepBackground, callFlashConfig } = usePersistContext();
  const permissions = usePermissionRequest();
  const { request } = permissions;

  // The first show's steps, in this order: header, torch, service rule, review.
  useFirstShow(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.background },
      headerLeft: () => (
        <HeaderAction
          icon={require('../assets/images/index/crown.png')}
          label={t('purchase_pro_title')}
          testID="header-upgrade"
          onPressOut={() => navigation.navigate('PurchasePro')}
        />
      ),
      headerRight: () => (
        <HeaderAction
          icon={require('../assets/images/index/cog.png')}
          label={t('screen_title_settings')}
          testID="header-settings"
          onPressOut={() => navigation.navigate('Settings')}
        />
      ),
    });
    if (autoFlashlight) {
      FlashlightNativeModule.turnOnFlashlight().catch(logFailure('turnOnFlashlight'));
    }
  });

  useServiceRule(keepBackground, callFlashConfig, t, request);

  useFirstShow(() => {
    // Whether the prompt really shows is the platform's call; the outcome is not read.
    isReviewAvailable()
      .then((available) => (available ? requestReview() : undefined))
      .catch(logFailure('in-app review'));
  });

  const openFlashAlerts = useCallback(() => {
    void request().then((granted) => {
      if (granted) navigation.navigate('FlashAlerts');
    });
  }, [request, navigation]);

  return (
    <View style={styles.page} testID="screen-Index">
      {/* Scrolls when the screen is short (a small phone, or one on its side), so every tile stays in reach. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="home-scroll">
        <Compass />
        <View style={styles.row}>
          <ActionButton
            primary
            center
            icon={require('../assets/images/index/flashlight.png')}
            label={t('screen_title_flashlight')}
            testID="tile-flashlight"
            onPress={() => navigation.navigate('Flashlight')}
          />
        </View>
        <View style={styles.row}>
          <ActionButton
            center
            icon={require('../assets/images/index/text.png')}
            label={t('screen_title_screen_light')}
            testID="tile-screen-light"
            onPress={() => navigation.navigate('BlinkingText')}
          />
          <ActionButton
            center
            icon={require('../assets/images/index/phone.png')}
            label={t('screen_title_flash_alerts')}
            testID="tile-flash-alerts"
            onPress={openFlashAlerts}
          />
        </View>
      </ScrollView>
      <BannerAd />
      {permissions.refused !== null && (
        <NoPermissionDialog
          visible={permissions.dialogShown}
          permission={permissions.refused}
          onDismiss={permissions.dismiss}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 12 },
  scroll: { flex: 1 },
  content: { paddingBottom: 12 },
});
