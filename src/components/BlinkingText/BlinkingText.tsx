/*
 * Draws the full-area sign: one timer hook supplies both the text's on/off flag and the tick count
 * that picks the background, so the two change in the same redraw. Settings come from the
 * surrounding context, and the brightness and keep-awake hooks run beside the drawing without
 * feeding anything into it.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { toDrawableColor } from '../../color/colorText';
import { DEFAULT_BACKGROUND_COLOR, DEFAULT_TEXT_COLOR } from '../../contexts/blinkingText/settings';
import { useBlinkingTextContext } from '../../contexts/BlinkingTextContext';
import { BrightnessShade } from '../../native/brightness/shade';
import { useKeepAwakeWhile } from '../keepAwake/useKeepAwakeWhile';
import { colorForTick, useBlinkTicker } from './useBlinkTicker';
import { useHeldBrightness } from './useHeldBrightness';

export function BlinkingText() {
  const { config } = useBlinkingTextContext();
  // Hook order is effect order: ticking, then the brightness read, then the set.
  const { visible, tick } = useBlinkTicker(config.interval);
  useHeldBrightness(config.brightness);
  useKeepAwakeWhile(true);

  // The turned text runs along the long side, so it is laid out as wide as the sign is high.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The height is undefined until the first layout reports it, so the first drawing of the text
  // has no fixed width; the measured value then triggers a second one.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // Two fallbacks are needed: an empty list gives no colour at all, while a malformed entry is
  // replaced inside the conversion. With two colours, tick 3 gives 3 % 2 = 1, the second one; as
  // text shows on even ticks, it then always stands on the first.
  const background = toDrawableColor(
    colorForTick(config.backgroundColors, tick) ?? DEFAULT_BACKGROUND_COLOR,
    DEFAULT_BACKGROUND_COLOR,
  );

  return (
    <View testID="sign" style={[styles.sign, { backgroundColor: background }]} onLayout={onLayout}>
      {visible ? (
        <Text
          testID="sign-text"
          style={[
            styles.text,
            {
              color: toDrawableColor(config.textColor, DEFAULT_TEXT_COLOR),
              fontSize: config.fontSize,
              width: height,
            },
          ]}
        >
          {config.text}
        </Text>
      ) : null}
      <BrightnessShade />
    </View>
  );
}

const styles = StyleSheet.create({
  sign: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    textAlign: 'center',
    transform: [{ rotate: '90deg' }],
  },
});
