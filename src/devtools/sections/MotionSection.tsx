import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import { PanelButton, PanelChoice, PanelNumberInput, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import { readParam } from '../panel/params';
import { panelColors } from '../panel/theme';
import { forceInterval, motionStore, type SensorMode, setHeading, setSensorMode, setTurning } from '../state/motion';

/**
 * Typed with SensorMode, so a value that is not a sensor mode fails to compile.
 */
const MODES: readonly { value: SensorMode; label: string }[] = [
  { value: 'available', label: 'available' },
  { value: 'unavailable', label: 'unavailable' },
  { value: 'failing', label: 'query fails' },
];

/**
 * Headings are in degrees, clockwise from north.
 */
const POINTS = [
  { label: 'N', heading: 0 },
  { label: 'E', heading: 90 },
  { label: 'S', heading: 180 },
  { label: 'W', heading: 270 },
] as const;

/**
 * With sensor=device in the page address a notice is added on top, but the controls are still
 * drawn.
 */
export function MotionSection() {
  // A point button is marked active only on an exact match: 90 marks E, 89 marks none.
  const heading = motionStore.use((s) => s.heading);
  const turning = motionStore.use((s) => s.turning);
  const mode = motionStore.use((s) => s.mode);
  const intervalMs = motionStore.use((s) => s.intervalMs);
  // Null means no override, and the interval text then shows intervalMs.
  const forcedIntervalMs = motionStore.use((s) => s.forcedIntervalMs);
  const listenerCount = motionStore.use((s) => s.listenerCount);

  // The slider ends at 359 because 360 would be the same direction as 0. These bounds hold for the
  // slider alone; the number field hands its value to setHeading directly. The force switch uses
  // 50 ms, which is 1000 / 50 = 20 events a second, and it reads as on only when the forced
  // interval is exactly 50.
  return (
    <View>
      {readParam('sensor') === 'device' ? (
        <PanelText testID="panel-sensor-device">
          {"using this device's own sensor (?sensor=device): the controls below do nothing"}
        </PanelText>
      ) : null}
      <PanelRow>
        <PanelText muted>heading</PanelText>
        <PanelText testID="panel-heading-value">{`${heading}°`}</PanelText>
        {POINTS.map((point) => (
          <PanelButton
            key={point.label}
            label={point.label}
            active={heading === point.heading}
            onPress={() => setHeading(point.heading)}
            testID={`panel-heading-${point.label.toLowerCase()}`}
          />
        ))}
      </PanelRow>
      <Slider
        accessibilityLabel="Heading"
        minimumValue={0}
        maximumValue={359}
        step={1}
        value={heading}
        onValueChange={setHeading}
        minimumTrackTintColor={panelColors.controlActive}
        maximumTrackTintColor={panelColors.control}
        thumbTintColor={panelColors.text}
        testID="panel-heading-slider"
      />
      <PanelNumberInput label="set heading" value={heading} onSubmit={setHeading} testID="panel-heading-input" />
      <PanelSwitch label="turn slowly" value={turning} onChange={setTurning} testID="panel-heading-turn" />
      <PanelRow>
        <PanelText muted>sensor</PanelText>
        <PanelChoice options={MODES} value={mode} onChange={setSensorMode} testID="panel-sensor" />
      </PanelRow>
      <PanelText muted>read when a compass starts: reload or open another screen to see a change</PanelText>
      <PanelRow>
        <PanelText muted>listeners</PanelText>
        <PanelText testID="panel-motion-listeners">{String(listenerCount)}</PanelText>
        <PanelText muted>interval</PanelText>
        <PanelText testID="panel-motion-interval">
          {forcedIntervalMs === null ? `${intervalMs} ms (app)` : `${forcedIntervalMs} ms (forced)`}
        </PanelText>
      </PanelRow>
      <PanelSwitch
        label="force 20 events a second"
        value={forcedIntervalMs === 50}
        onChange={(value) => forceInterval(value ? 50 : null)}
        testID="panel-motion-force-interval"
      />
    </View>
  );
}
