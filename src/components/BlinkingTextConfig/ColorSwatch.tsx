/*
 * Draws one colour as a round button that reports presses but holds no state. The colour text is
 * converted for drawing, while assistive technology is given it as it stands.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toDrawableColor } from '../../color/colorText';
import { colors } from '../../theme';

export type ColorSwatchProps = {
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * The corner radius is half of this, 16, which keeps the swatch a circle at any size.
 */
const SIZE = 32;

function ColorSwatchView({ color, onPress, accessibilityLabel, testID }: ColorSwatchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: color }}
      // 32 across is small for a thumb; the touch area reaches 48.
      hitSlop={8}
      onPress={onPress}
      style={[styles.swatch, { backgroundColor: toDrawableColor(color) }]}
    />
  );
}

/**
 * Skips a redraw only when every prop is identical, so callers need to pass a stable onPress.
 */
export const ColorSwatch = memo(ColorSwatchView);

const styles = StyleSheet.create({
  swatch: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.swatchRing,
  },
});
