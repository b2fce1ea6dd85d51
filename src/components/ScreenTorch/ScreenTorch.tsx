// The screen lit in the torch's place: white while light is wanted, black
// between a pattern's steps, over everything on the torch screen. It keeps the
// screen awake and as bright as the platform lets it be; a tap ends the light.
import { Pressable, StatusBar, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { useHeldBrightness } from '../BlinkingText/useHeldBrightness';
import { useKeepAwakeWhile } from '../keepAwake/useKeepAwakeWhile';

export const SCREEN_LIT = '#FFFFFF';
export const SCREEN_DARK = '#000000';

export type ScreenTorchProps = { lit: boolean; onEnd: () => void };

export function ScreenTorch({ lit, onEnd }: ScreenTorchProps) {
  const t = useT();
  useKeepAwakeWhile(true);
  // Full while shown; the level from before comes back when it goes.
  useHeldBrightness(100);
  return (
    <Pressable
      onPress={onEnd}
      style={[styles.light, { backgroundColor: lit ? SCREEN_LIT : SCREEN_DARK }]}
      accessibilityRole="button"
      accessibilityLabel={t('screen_light_end')}
      testID="screen-torch"
    >
      <StatusBar hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  light: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
