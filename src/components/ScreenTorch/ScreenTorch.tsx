// The screen lit in the torch's place: white while light is wanted, black
// between a pattern's steps, over everything on the torch screen. It keeps the
// screen awake and as bright as the platform lets it be; a tap, Back or Escape
// ends the light.
// While it shows it is the only control: focus is led to it and what it covers
// is hidden (see `litScreenModal`).
import { useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, type View } from 'react-native';

import { useT } from '../../i18n';
import { useOwnHistoryEntry } from '../../navigation/ownHistoryEntry';
import { useHeldBrightness } from '../BlinkingText/useHeldBrightness';
import { useKeepAwakeWhile } from '../keepAwake/useKeepAwakeWhile';
import { useLitScreenFocus } from './litScreenModal';

export const SCREEN_LIT = '#FFFFFF';
export const SCREEN_DARK = '#000000';

export type ScreenTorchProps = {
  lit: boolean;
  onEnd: () => void;
  /** A dialog stands over it and holds the focus. */
  dialogOver?: boolean;
};

export function ScreenTorch({ lit, onEnd, dialogOver = false }: ScreenTorchProps) {
  const t = useT();
  const light = useRef<View>(null);
  useKeepAwakeWhile(true);
  // Full while shown; the level from before comes back when it goes.
  useHeldBrightness(100);
  useLitScreenFocus(light, dialogOver);
  // The browser's Back ends the light, wherever the torch screen was opened.
  useOwnHistoryEntry(onEnd);
  return (
    <Pressable
      ref={light}
      onPress={onEnd}
      style={[styles.light, { backgroundColor: lit ? SCREEN_LIT : SCREEN_DARK }]}
      accessibilityRole="button"
      accessibilityLabel={t('screen_light_end')}
      accessibilityViewIsModal
      testID="screen-torch"
    >
      <StatusBar hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  light: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
