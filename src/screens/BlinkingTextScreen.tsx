/*
 * Shows the blinking sign as one large button that switches full-screen mode. A single state flag
 * drives the native header, the status bar and the button's spoken label, so the three change
 * together. The header also carries the tune action, which opens the editor above the sign.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BlinkingText } from '../components';
import { growingHeaderStyle } from '../components/header/headerStyle';
import { silentIcon } from '../components/icons/silentIcon';
import { useT } from '../i18n';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../theme';

/**
 * Built once, outside the component, so the icon keeps the same identity from render to render.
 */
const TUNE_ICON = silentIcon('tune');

export function BlinkingTextScreen() {
  const navigation = useAppNavigation();
  const t = useT();
  const [fullScreen, setFullScreen] = useState(false);

  // The update works from the previous value, so the callback needs no dependencies and two quick
  // taps cancel out.
  const toggleFullScreen = useCallback(() => setFullScreen((on) => !on), []);

  // Before paint, so the header never flashes in with the wrong look.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: !fullScreen,
      headerTransparent: true,
      headerStyle: growingHeaderStyle('transparent'),
      // The label is read when the options are set, which is why t is a dependency of the effect.
      headerRight: () => (
        <Appbar.Action
          icon={TUNE_ICON}
          color={colors.icon}
          accessibilityLabel={t('screen_title_screen_light_config')}
          testID="header-tune"
          onPress={() => navigation.navigate('BlinkingTextConfig')}
        />
      ),
    });
  }, [navigation, fullScreen, t]);

  return (
    <View style={styles.page} testID="screen-BlinkingText">
      <StatusBar hidden={fullScreen} />
      {/* The whole sign is the full-screen switch; in full screen it is the only control left. */}
      <Pressable
        onPress={toggleFullScreen}
        style={styles.page}
        accessibilityRole="button"
        accessibilityLabel={t(fullScreen ? 'sign_leave_full_screen' : 'sign_full_screen')}
        testID="sign-touch"
      >
        <BlinkingText />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
