import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardItem } from './CardItem';
import { formatSeconds } from './formatSeconds';
import { palette } from './palette';
import { Slider } from './Slider';

export type CardSliderItemProps = {
  label: string;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** Read once, when the row is first shown. */
  initialValue: number;
  /** Only the final value, when the user lets go. */
  onSlidingComplete: (value: number) => void;
  testID?: string;
};

export type CardBlinkSliderItemProps = {
  label: string;
  /** Milliseconds; read once, when the row is first shown. */
  initialValue: number;
  /** Milliseconds, when the user lets go. */
  onSlidingComplete: (ms: number) => void;
  testID?: string;
};

export const BLINK_SLIDER_BOUNDS = { minimumValue: 100, maximumValue: 3000, step: 100 } as const;

type SliderRowProps = CardSliderItemProps & { step: number; format: (value: number) => string };

function SliderRow({
  label,
  minimumValue,
  maximumValue,
  step,
  initialValue,
  onSlidingComplete,
  format,
  testID,
}: SliderRowProps) {
  const [value, setValue] = useState(initialValue);

  const handleSlidingComplete = useCallback(
    (final: number) => {
      setValue(final);
      onSlidingComplete(final);
    },
    [onSlidingComplete],
  );

  return (
    <CardItem label={label}>
      <View style={styles.line}>
        <Slider
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={step}
          initialValue={initialValue}
          onValueChange={setValue}
          onSlidingComplete={handleSlidingComplete}
          accessibilityLabel={label}
          formatValue={format}
          testID={testID}
        />
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {format(value)}
        </Text>
      </View>
    </CardItem>
  );
}

const plainNumber = (value: number) => String(value);

function CardSliderItemView({ step = 1, ...props }: CardSliderItemProps) {
  return <SliderRow {...props} step={step} format={plainNumber} />;
}

function CardBlinkSliderItemView(props: CardBlinkSliderItemProps) {
  return <SliderRow {...props} {...BLINK_SLIDER_BOUNDS} format={formatSeconds} />;
}

export const CardSliderItem = memo(CardSliderItemView);
export const CardBlinkSliderItem = memo(CardBlinkSliderItemView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Wide enough for "3.0 s" so the slider does not shift while the number changes;
  // 12 px, the least a phone's reader can take in at a glance.
  value: { color: palette.text, fontSize: 12, minWidth: 38, textAlign: 'right' },
});
