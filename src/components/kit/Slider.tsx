import RNSlider from '@react-native-community/slider';
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { valueA11y } from './a11y';
import { keyDownProps } from './keyboard';
import { palette } from './palette';
import { sliderControlValue } from './sliderPlatform';
import { nextSliderValue } from './sliderSteps';

export const DEFAULT_SLIDER_STEP = 100;

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** Read once, when the slider is first shown. */
  initialValue: number;
  /** Every movement, with the new value. */
  onValueChange?: (value: number) => void;
  /** The final value, once the user lets go. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** How screen readers speak the value (e.g. "0.5 s"); the bare number when left out. */
  formatValue?: (value: number) => string;
  testID?: string;
};

function SliderView({
  minimumValue,
  maximumValue,
  step = DEFAULT_SLIDER_STEP,
  initialValue,
  onValueChange,
  onSlidingComplete,
  style,
  accessibilityLabel,
  formatValue,
  testID,
}: SliderProps) {
  const [startValue] = useState(initialValue);
  const [value, setValue] = useState(initialValue);

  const handleValueChange = useCallback(
    (next: number) => {
      setValue(next);
      onValueChange?.(next);
    },
    [onValueChange],
  );

  const handleSlidingComplete = useCallback(
    (final: number) => {
      setValue(final);
      onSlidingComplete?.(final);
    },
    [onSlidingComplete],
  );

  // A key press is a whole slide: one movement, then its end.
  const handleKey = useCallback(
    (key: string) => {
      const next = nextSliderValue(key, value, { minimumValue, maximumValue, step });
      if (next === null) return false;
      if (next !== value) {
        handleValueChange(next);
        handleSlidingComplete(next);
      }
      return true;
    },
    [value, minimumValue, maximumValue, step, handleValueChange, handleSlidingComplete],
  );

  return (
    <RNSlider
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      value={sliderControlValue(startValue, value)}
      onValueChange={handleValueChange}
      onSlidingComplete={handleSlidingComplete}
      minimumTrackTintColor={palette.accent}
      maximumTrackTintColor={palette.navy}
      thumbTintColor={palette.sliderThumb}
      style={[styles.slider, style]}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...valueA11y(minimumValue, maximumValue, value, formatValue?.(value))}
      {...keyDownProps(handleKey)}
      testID={testID}
    />
  );
}

export const Slider = memo(SliderView);

const styles = StyleSheet.create({
  // Grows along its line; the height keeps the thumb easy to catch.
  slider: { flexGrow: 1, height: 48 },
});
