/*
 * Draws the phone's screen at a given size, with or without a bezel around it. The app comes in as
 * `children`, followed by the registered overlays and a black layer whose opacity follows the
 * brightness store. The screen view clips its content, so absolutely filled layers stay inside the
 * phone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_OVERLAYS } from '../overlays';
import { brightnessStore, dimOpacity } from '../state/brightness';
import { BEZEL, panelColors } from './theme';

/**
 * The layer takes no pointer events, so presses reach the app beneath it even when it is dark.
 */
function BrightnessDim() {
  const level = brightnessStore.use((s) => s.level);
  return (
    <View testID="panel-brightness-dim" style={[StyleSheet.absoluteFill, styles.dim, { opacity: dimOpacity(level) }]} />
  );
}

type Props = { children: ReactNode; width: number; height: number; bezel: boolean };

/** The phone: the app's screen with the test overlays and the brightness over it. */
export function PhoneFrame({ children, width, height, bezel }: Props) {
  // The outer width has to include the padding on both sides: with `width` 360 and `BEZEL` 10 it
  // is 380, leaving 360 for the screen. Index keys are fine here because the overlay list is a
  // constant.
  return (
    <View style={[bezel ? styles.bezel : null, { width: width + (bezel ? BEZEL * 2 : 0) }]}>
      <View style={[styles.screen, bezel && styles.rounded, { width, height }]} testID="panel-phone-frame">
        {children}
        {FRAME_OVERLAYS.map((Overlay, index) => (
          <Overlay key={index} />
        ))}
        <BrightnessDim />
      </View>
    </View>
  );
}

/**
 * The inner radius is the outer one less the bezel, 44 - 10 = 34, which keeps the two curves
 * concentric.
 */
const styles = StyleSheet.create({
  bezel: {
    backgroundColor: panelColors.bezel,
    borderRadius: 44,
    padding: BEZEL,
    boxShadow: '0 12px 40px rgba(0,0,0,0.45)',
  },
  screen: { overflow: 'hidden', backgroundColor: '#000' },
  rounded: { borderRadius: 34 },
  dim: { backgroundColor: '#000', pointerEvents: 'none' },
});
