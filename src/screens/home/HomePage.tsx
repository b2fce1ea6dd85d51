// Home's own views: the compass, the three tiles, the banner and the refused
// permission's dialog. The home screen draws them inside the stack; on the web
// the start-up draws the same views before the stack's code is in (see
// src/app/webStartup/HomeFirstFrame.tsx).
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerAd } from '../../components/BannerAd/BannerAd';
import { Compass } from '../../components/Compass/Compass';
import { ActionButton } from '../../components/kit/ActionButton';
import { NoPermissionDialog } from '../../components/NoPermissionDialog/NoPermissionDialog';
import { useT } from '../../i18n';
import { colors } from '../../theme';
import type { PermissionRequest } from './usePermissionRequest';

export type HomePageProps = {
  onTorch: () => void;
  onScreenLight: () => void;
  onFlashAlerts: () => void;
  permissions: Pick<PermissionRequest, 'refused' | 'dialogShown' | 'dismiss'>;
  /** Whether the compass follows the sensor; a first frame that is soon replaced leaves it still. */
  liveCompass?: boolean;
};

export function HomePage({ onTorch, onScreenLight, onFlashAlerts, permissions, liveCompass = true }: HomePageProps) {
  const t = useT();
  return (
    <View style={styles.page} testID="screen-Index">
      {/* Scrolls when the screen is short (a small phone, or one on its side), so every tile stays in reach. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="home-scroll">
        <Compass live={liveCompass} />
        <View style={styles.row}>
          <ActionButton
            primary
            center
            icon={require('../../assets/images/index/flashlight.png')}
            label={t('screen_title_flashlight')}
            testID="tile-flashlight"
            onPress={onTorch}
          />
        </View>
        <View style={styles.row}>
          <ActionButton
            center
            icon={require('../../assets/images/index/text.png')}
            label={t('screen_title_screen_light')}
            testID="tile-screen-light"
            onPress={onScreenLight}
          />
          <ActionButton
            center
            icon={require('../../assets/images/index/phone.png')}
            label={t('screen_title_flash_alerts')}
            testID="tile-flash-alerts"
            onPress={onFlashAlerts}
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
