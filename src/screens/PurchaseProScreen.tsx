import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../app/config';
import { useAppNavigation } from '../app/navigation';
import { Button } from '../components';
import { seeThroughStatusBar } from '../components/statusBar/seeThroughStatusBar';
import { useT } from '../i18n';
import { openLink } from '../platform/linking';
import { colors } from '../theme';
import { logFailure } from './home/logFailure';
import { PriceBadge } from './pages/PriceBadge';

const HEADER_HEIGHT = 56;
const crown = require('../assets/images/purchase-pro/crown.png');

export function PurchaseProScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // Not undone on close: the screens that care set the status bar they need.
  useEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerStyle: { backgroundColor: 'transparent' } });
    seeThroughStatusBar();
  }, [navigation]);

  const purchase = () => {
    openLink(Config.PURCHASE_PRO_URL).catch(logFailure('open purchase link'));
  };

  return (
    <View style={styles.page} testID="screen-PurchasePro">
      <Image
        source={require('../assets/images/purchase-pro/background.png')}
        resizeMode="cover"
        style={styles.background}
      />
      <View style={[styles.content, { paddingTop: insets.top + HEADER_HEIGHT + 24 }]}>
        <View style={styles.titleRow}>
          <Image source={crown} style={styles.crown} />
          <Text style={styles.title} accessibilityRole="header">
            {t('purchase_pro_title')}
          </Text>
          <Image source={crown} style={styles.crown} />
        </View>
        <Text style={styles.description}>{t('purchase_pro_description')}</Text>
        <View style={styles.centred}>
          <Button
            text={t('purchase_button')}
            onPress={purchase}
            containerStyle={styles.button}
            testID="purchase-button"
          >
            <PriceBadge />
          </Button>
        </View>
        <View style={styles.spacer} />
        <Text style={[styles.footnote, { marginBottom: insets.bottom + 24 }]}>
          {t('purchase_pro_footnote')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  crown: { width: 28, height: 28 },
  title: { color: colors.text, fontSize: 28, fontWeight: 'bold' },
  description: { color: colors.text, fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 16 },
  centred: { alignItems: 'center', marginTop: 40 },
  button: { paddingHorizontal: 48, paddingVertical: 14 },
  spacer: { flex: 1 },
  footnote: { color: colors.textSecondary, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
