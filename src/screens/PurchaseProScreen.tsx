/*
 * Shows the offer page: a picture behind a transparent header, a title between two crowns, a
 * description, a button with a price badge and a footnote. Pressing the button only opens the link
 * in Config.PURCHASE_PRO_URL; no purchase state is read or kept here.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components';
import { seeThroughStatusBar } from '../components/statusBar/seeThroughStatusBar';
import { Config } from '../config/config';
import { useT } from '../i18n';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { openLink } from '../platform/linking';
import { colors } from '../theme';
import { logFailure } from './home/logFailure';
import { PriceBadge } from './pages/PriceBadge';

/**
 * Metro resolves image requires when bundling, so the path has to stay a literal string.
 */
const PICTURE = require('../assets/images/purchase-pro/background.png');
// The picture keeps its own height (it is 360 by 400) across the screen's width;
// "cover" scales it to fill that box and crops what is left over.
const PICTURE_HEIGHT = 400;
const crown = require('../assets/images/purchase-pro/crown.png');

export function PurchaseProScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  // Only the bottom inset is used, since the picture is meant to run under the header. The
  // footnote adds it to 24, so an inset of 34 gives a margin of 58.
  const insets = useSafeAreaInsets();

  // Not undone on close: the screens that care set the status bar they need.
  useEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerStyle: { backgroundColor: 'transparent' } });
    seeThroughStatusBar();
  }, [navigation]);

  const purchase = () => {
    // The press handler does not wait for the link, so a rejection has to be caught here or it
    // would go unhandled.
    openLink(Config.PURCHASE_PRO_URL).catch(logFailure('open purchase link'));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="screen-PurchasePro">
      <Image source={PICTURE} resizeMode="cover" style={styles.picture} testID="purchase-picture" />
      <View style={styles.content}>
        <View style={styles.titleRow} testID="purchase-title-row">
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
        <Text style={[styles.footnote, { marginBottom: insets.bottom + 24 }]} testID="purchase-footnote">
          {t('purchase_pro_footnote')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The column, content and spacer styles work as a chain through flexGrow: the column fills the
 * screen, the content takes what the picture leaves, and the spacer takes what the text and button
 * leave. Without any one of them the footnote would move up on a tall screen. The spacer's
 * minHeight keeps a gap of 24 once the page is long enough to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Grows to the screen's height, so the footnote sits at the bottom; on a short screen the page scrolls.
  column: { flexGrow: 1 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  crown: { width: 28, height: 28 },
  title: { color: colors.text, fontSize: 28, fontWeight: 'bold' },
  description: { color: colors.text, fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 16 },
  centred: { alignItems: 'center', marginTop: 32 },
  button: { paddingHorizontal: 48, paddingVertical: 14 },
  spacer: { flexGrow: 1, minHeight: 24 },
  footnote: { color: colors.textSecondary, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
