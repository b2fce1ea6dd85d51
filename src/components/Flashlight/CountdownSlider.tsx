import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { colors } from '../../theme';
import { Slider } from '../kit/Slider';
import { COUNTDOWN_STOPS, stopAt, stopPosition, stopSecondsAt } from './modes';

export type CountdownSliderProps = {
  /** The stop time in seconds, one of the nine stops. */
  value: number;
  /** The seconds of the chosen stop, once the user lets go. */
  onSlidingComplete: (seconds: number) => void;
};

const LAST_POSITION = COUNTDOWN_STOPS.length - 1;
// The slider's thumb centre never reaches the track's ends; the rule is inset by
// half a thumb so each tick stands under the thumb at its stop.
const THUMB_HALF = 10;
const TICK_COLUMN = 30;

const stopLabelAt = (position: number) => stopAt(position).label;

/** The stop-time selector: a slider over the nine stops with a labelled rule under it. */
export const CountdownSlider = memo(function CountdownSlider({ value, onSlidingComplete }: CountdownSliderProps) {
  const t = useT();
  const onComplete = useCallback((position: number) => onSlidingComplete(stopSecondsAt(position)), [onSlidingComplete]);
  return (
    <View testID="countdown-slider">
      <Slider
        minimumValue={0}
        maximumValue={LAST_POSITION}
        step={1}
        initialValue={stopPosition(value)}
        onSlidingComplete={onComplete}
        accessibilityLabel={t('stop_timer')}
        formatValue={stopLabelAt}
        testID="countdown-slider-control"
      />
      <View style={styles.rule} testID="countdown-rule">
        {COUNTDOWN_STOPS.map((stop) => (
          <View key={stop.seconds} style={styles.tickColumn}>
            <View style={styles.tick} />
            <Text style={styles.label} numberOfLines={1}>
              {stop.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  rule: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: THUMB_HALF - TICK_COLUMN / 2,
    marginTop: 4,
  },
  tickColumn: { width: TICK_COLUMN, alignItems: 'center' },
  tick: { width: 1, height: 6, backgroundColor: colors.textSecondary },
  // 12 px: the least a phone's reader can take in at a glance (Lighthouse's legible-text floor).
  label: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
});
