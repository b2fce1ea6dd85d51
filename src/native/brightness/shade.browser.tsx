// In a browser the sign's brightness is a dark layer over the sign itself, so
// the editor and its dialogs, drawn above the sign, stay as readable as ever.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageDimming } from './pageDimming';
import type { BrightnessShadeType } from './types';

function PageDimming() {
  const opacity = useSyncExternalStore(pageDimming.subscribe, pageDimming.opacity);
  if (opacity === 0) return null;
  return (
    <View
      testID="page-dimming"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
    />
  );
}

export const BrightnessShade = PageDimming satisfies BrightnessShadeType;

const styles = StyleSheet.create({
  // Touches go through to the sign beneath.
  layer: { backgroundColor: '#000000', pointerEvents: 'none' },
});
