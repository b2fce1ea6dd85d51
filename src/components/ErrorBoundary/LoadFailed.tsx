/*
 * Draws the failure box that ErrorBoundary shows in place of its children: a translated message
 * and a Retry button that passes the press on to `onRetry`.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useT } from '../../i18n';
import { colors } from '../../theme';
import { Button } from '../kit/Button';

export type LoadFailedProps = {
  onRetry: () => void;
  /**
   * Laid after the box's own style, so a key set here wins, such as another `padding` over the 24.
   */
  style?: StyleProp<ViewStyle>;
};

/** Says a part of the app did not load, and offers to load it again. */
export function LoadFailed({ onRetry, style }: LoadFailedProps) {
  const t = useT();
  return (
    <View style={[styles.box, style]} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {t('load_failed')}
      </Text>
      <Button text={t('retry')} onPress={onRetry} testID="load-failed-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
