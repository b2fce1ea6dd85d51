import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkedA11y } from './a11y';
import { keyDownProps } from './keyboard';
import { palette } from './palette';
import { hitSlopFor } from './touchArea';

export type SwitchSize = 'medium' | 'small';

export type SwitchProps = {
  size?: SwitchSize;
  value: boolean;
  /** Called with the opposite of `value`; the switch shows whatever its owner passes back. */
  onChange?: (value: boolean) => void;
  /** The switch's name for screen readers: the label of the row it sits in. */
  accessibilityLabel?: string;
  testID?: string;
};

export const SWITCH_MEASURES = {
  medium: { trackWidth: 22, trackHeight: 8, trackRadius: 4, thumbSize: 12, thumbRadius: 6, overlap: 10 },
  small: { trackWidth: 15, trackHeight: 6, trackRadius: 3, thumbSize: 8, thumbRadius: 4, overlap: 8 },
} as const;

export type SwitchLayout = {
  width: number;
  height: number;
  trackLeft: number;
  trackTop: number;
  thumbLeft: number;
};

/** Where track and thumb stand inside the switch's box; the thumb overlaps the track's end. */
export function switchLayout(size: SwitchSize, value: boolean): SwitchLayout {
  const m = SWITCH_MEASURES[size];
  const outside = Math.max(0, m.thumbSize - m.overlap);
  return {
    width: m.trackWidth + outside,
    height: Math.max(m.thumbSize, m.trackHeight),
    trackLeft: value ? 0 : outside,
    trackTop: (Math.max(m.thumbSize, m.trackHeight) - m.trackHeight) / 2,
    thumbLeft: value ? m.trackWidth - m.overlap : 0,
  };
}

const LOOKS = {
  on: { thumb: palette.accent, track: palette.primary },
  off: { thumb: palette.switchOffThumb, track: palette.navy },
} as const;

type SwitchPartsProps = { size: SwitchSize; value: boolean; testID?: string };

function SwitchParts({ size, value, testID }: SwitchPartsProps) {
  const m = SWITCH_MEASURES[size];
  const layout = switchLayout(size, value);
  const look = value ? LOOKS.on : LOOKS.off;
  return (
    <>
      <View
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.part,
          {
            left: layout.trackLeft,
            top: layout.trackTop,
            width: m.trackWidth,
            height: m.trackHeight,
            borderRadius: m.trackRadius,
            backgroundColor: look.track,
          },
        ]}
      />
      <View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[
          styles.part,
          {
            left: layout.thumbLeft,
            top: 0,
            width: m.thumbSize,
            height: m.thumbSize,
            borderRadius: m.thumbRadius,
            backgroundColor: look.thumb,
          },
        ]}
      />
    </>
  );
}

export type SwitchFaceProps = { size?: SwitchSize; value: boolean; testID?: string };

/**
 * The switch as drawn, with no press target, role or name of its own: for a
 * control that carries the state itself, so a press on the drawing is a press
 * on that control and screen readers meet one control, not two.
 */
export const SwitchFace = memo(function SwitchFace({ size = 'medium', value, testID }: SwitchFaceProps) {
  const layout = switchLayout(size, value);
  return (
    <View
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: layout.width, height: layout.height }}
    >
      <SwitchParts size={size} value={value} testID={testID} />
    </View>
  );
});

function SwitchView({ size = 'medium', value, onChange, accessibilityLabel, testID }: SwitchProps) {
  const layout = switchLayout(size, value);

  // Without onChange the switch still takes the press, so nothing beneath it hears one.
  const handlePress = useCallback(() => onChange?.(!value), [onChange, value]);
  // Space toggles a switch as well as Enter; the web's press handling only knows Enter here.
  const handleKey = useCallback(
    (key: string) => {
      if (key !== ' ') return false;
      handlePress();
      return true;
    },
    [handlePress],
  );

  return (
    <Pressable
      onPress={handlePress}
      // A switch that only shows a state keeps to its drawn size and leaves what is around it pressable.
      hitSlop={onChange ? hitSlopFor(layout.width, layout.height) : undefined}
      // Nor is it a stop on the keyboard's way: there is nothing there to operate.
      tabIndex={onChange ? undefined : -1}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...checkedA11y(value)}
      {...keyDownProps(handleKey)}
      testID={testID}
      style={{ width: layout.width, height: layout.height }}
    >
      <SwitchParts size={size} value={value} testID={testID} />
    </Pressable>
  );
}

export const Switch = memo(SwitchView);

const styles = StyleSheet.create({
  part: { position: 'absolute' },
});
