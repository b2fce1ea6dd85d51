import { StyleSheet, View } from 'react-native';

import { formatMs, PanelButton, PanelChoice, PanelLog, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import { panelColors } from '../panel/theme';
import { clearTorchLog, setLamp, setTorchOptions, TORCH_LOG_VISIBLE, torchLog, torchStore } from '../state/torch';

/**
 * Strings for the choice control; the section converts them to and from the number held in the
 * store.
 */
const LATENCIES = [
  { value: '0', label: 'now' },
  { value: '5', label: '5 ms' },
  { value: '20', label: '20 ms' },
] as const;

/**
 * Purely a drawing of the lit prop, with no store access. The test ID can be set because the lamp
 * appears in more than one section, and each needs an ID of its own. The cast to object lets
 * dataSet through, as it is not among React Native's typed View props.
 */
export function Lamp({ lit, testID = 'panel-lamp' }: { lit: boolean; testID?: string }) {
  return (
    <View
      accessibilityLabel={lit ? 'Torch lit' : 'Torch dark'}
      accessibilityRole="image"
      // react-native-web writes dataSet as data-* attributes: data-lit for tests.
      {...({ dataSet: { lit: String(lit) } } as object)}
      style={[styles.lamp, lit ? styles.lampLit : styles.lampDark]}
      testID={testID}
    />
  );
}

export function TorchSection() {
  const lit = torchStore.use((s) => s.lit);
  const failQuery = torchStore.use((s) => s.failQuery);
  const failCommands = torchStore.use((s) => s.failCommands);
  const latencyMs = torchStore.use((s) => s.latencyMs);
  // Subscribes to log growth; the lines themselves are read from the array.
  torchStore.use((s) => s.revision);
  // The copy made by slice keeps reverse from reordering the shared log. "ON " has a trailing
  // space to match the three letters of "OFF", so the sources line up in a fixed-width font.
  const tail = torchLog
    .slice(-TORCH_LOG_VISIBLE)
    .reverse()
    .map((e) => `${formatMs(e.t)}  ${e.command === 'turnOnFlashlight' ? 'ON ' : 'OFF'}  ${e.source}`);

  // The cast on the latency value is a compile-time claim only: a stored latency other than 0, 5
  // or 20 would match none of the options.
  return (
    <View>
      <PanelRow>
        <Lamp lit={lit} />
        <PanelText testID="panel-torch-state">{lit ? 'lit' : 'dark'}</PanelText>
        <PanelButton label="Light" onPress={() => setLamp(true, 'panel')} testID="panel-torch-on" />
        <PanelButton label="Darken" onPress={() => setLamp(false, 'panel')} testID="panel-torch-off" />
      </PanelRow>
      <PanelSwitch
        label="isFlashlightOn fails"
        value={failQuery}
        onChange={(value) => setTorchOptions({ failQuery: value })}
        testID="panel-torch-fail-query"
      />
      <PanelSwitch
        label="turnOn/turnOff fail"
        value={failCommands}
        onChange={(value) => setTorchOptions({ failCommands: value })}
        testID="panel-torch-fail-commands"
      />
      <PanelRow>
        <PanelText muted>answer after</PanelText>
        <PanelChoice
          options={LATENCIES}
          value={String(latencyMs) as (typeof LATENCIES)[number]['value']}
          onChange={(value) => setTorchOptions({ latencyMs: Number(value) })}
          testID="panel-torch-latency"
        />
      </PanelRow>
      <PanelRow>
        <PanelText muted>{`log (${torchLog.length} lines, newest first)`}</PanelText>
        <PanelButton label="Clear" onPress={clearTorchLog} testID="panel-torch-clear" />
      </PanelRow>
      <PanelLog lines={tail} testID="panel-torch-log" empty="no torch commands yet" />
    </View>
  );
}

/**
 * The radius of 11 is half of the 22 width and height, which makes the lamp a circle.
 */
const styles = StyleSheet.create({
  lamp: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  lampLit: {
    backgroundColor: '#FFE680',
    borderColor: '#FFF5C2',
    boxShadow: '0 0 14px 4px rgba(255, 230, 128, 0.8)',
  },
  lampDark: { backgroundColor: '#2A2A2A', borderColor: panelColors.border },
});
