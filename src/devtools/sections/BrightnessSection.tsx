/*
 * Shows the screen brightness and whether the app or the system set it, with buttons for system
 * levels and switches that make reads or writes fail. The level and switches come from the store,
 * but the log is a separate exported array, so the section relies on the store's `revision` to
 * draw it afresh.
 */
import { View } from 'react-native';

import { formatMs, PanelButton, PanelLog, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import {
  BRIGHTNESS_LOG_VISIBLE,
  brightnessLog,
  brightnessStore,
  setBrightnessFailures,
  setSystemBrightness,
  SYSTEM_BRIGHTNESS,
} from '../state/brightness';

/**
 * These levels double as React keys, so `SYSTEM_BRIGHTNESS` must differ from the other three.
 */
const SYSTEM_LEVELS = [0.2, 0.5, SYSTEM_BRIGHTNESS, 1] as const;

export function BrightnessSection() {
  const level = brightnessStore.use((s) => s.level);
  const setByApp = brightnessStore.use((s) => s.setByApp);
  const failGet = brightnessStore.use((s) => s.failGet);
  const failSet = brightnessStore.use((s) => s.failSet);
  // The result is unused on purpose: `brightnessLog` is read outside the store, so this
  // subscription is what re-renders the section when `revision` moves and the other fields stay
  // the same.
  brightnessStore.use((s) => s.revision);
  const tail = brightnessLog
    .slice(-BRIGHTNESS_LOG_VISIBLE)
    .reverse()
    .map((e) => `${formatMs(e.t)}  setBrightness(${e.value})`);

  // A level button lights up when the system set the level and it equals the button's value
  // exactly; an app-set 0.5 leaves the 0.5 button unlit. The failure switches pass just their own
  // key.
  return (
    <View>
      <PanelRow>
        <PanelText muted>level</PanelText>
        <PanelText testID="panel-brightness-level">{level.toFixed(2)}</PanelText>
        <PanelText muted>{setByApp ? 'set by the app' : 'system'}</PanelText>
      </PanelRow>
      <PanelRow>
        <PanelText muted>system</PanelText>
        {SYSTEM_LEVELS.map((value) => (
          <PanelButton
            key={value}
            label={value.toFixed(1)}
            active={!setByApp && level === value}
            onPress={() => setSystemBrightness(value)}
            testID={`panel-brightness-system-${value}`}
          />
        ))}
      </PanelRow>
      <PanelSwitch
        label="getBrightness fails"
        value={failGet}
        onChange={(value) => setBrightnessFailures({ failGet: value })}
        testID="panel-brightness-fail-get"
      />
      <PanelSwitch
        label="setBrightness fails"
        value={failSet}
        onChange={(value) => setBrightnessFailures({ failSet: value })}
        testID="panel-brightness-fail-set"
      />
      <PanelLog lines={tail} testID="panel-brightness-log" empty="the app has set nothing yet" />
    </View>
  );
}
