/*
 * Draws the call blink, background service and share controls of the panel. What it shows is read
 * from callStore, with the lamp state taken from torchStore, and each press goes to a function of
 * the state modules. The components keep no state of their own, so a press shows up here only
 * through a changed store value. The notification and the share sheet select their own slices and
 * draw nothing while there is nothing to show.
 */
import { StyleSheet, View } from 'react-native';

import { formatMs, PanelButton, PanelChoice, PanelLog, PanelRow, PanelText } from '../panel/controls';
import { panelColors } from '../panel/theme';
import { callStore, dismissShare, endBlink, incomingCall, pressNotificationStop, setConfigAnswer } from '../state/call';
import { torchStore } from '../state/torch';
import { Lamp } from './TorchSection';

const CONFIG_ANSWERS = [
  { value: 'ok', label: 'answers' },
  { value: 'fail', label: 'fails' },
  { value: 'hang', label: 'never answers' },
] as const;

/**
 * The hook runs before the early return, so the hook order is the same whether the service runs or
 * not. While it is stopped no element with these test IDs exists.
 */
function Notification() {
  const service = callStore.use((s) => s.service);
  if (!service.running) return null;
  return (
    <View style={styles.notification} testID="panel-service-notification">
      <View style={styles.notificationText}>
        <PanelText testID="panel-service-app-name">{service.appName}</PanelText>
        <PanelText muted>Running in the background</PanelText>
      </View>
      <PanelButton label={service.stopLabel} onPress={pressNotificationStop} testID="panel-service-stop" />
    </View>
  );
}

/**
 * Stays on screen for as long as the store holds a share request. A null request draws nothing.
 */
function ShareSheet() {
  const request = callStore.use((s) => s.share);
  if (!request) return null;
  return (
    <View style={styles.sheet} testID="panel-share-sheet">
      <PanelText muted>Share sheet</PanelText>
      <PanelText testID="panel-share-title">{request.title}</PanelText>
      <PanelText testID="panel-share-link">{request.link}</PanelText>
      <PanelButton label="Dismiss" onPress={dismissShare} testID="panel-share-dismiss" />
    </View>
  );
}

export function CallSection() {
  const config = callStore.use((s) => s.config);
  const configAnswer = callStore.use((s) => s.configAnswer);
  const running = callStore.use((s) => s.service.running);
  // Used both as a flag and as text: a truthy value enables End and is printed in brackets, a
  // falsy one gives "idle".
  const blinking = callStore.use((s) => s.blinking);
  const events = callStore.use((s) => s.events);
  // Comes from the torch store, so this lamp and the one in the torch section show the same light.
  const lit = torchStore.use((s) => s.lit);

  // A config with enabled true, onTime 500 and offTime 250 reads "enabled, on 500 ms, off 250 ms".
  const configText = config
    ? `${config.enabled ? 'enabled' : 'disabled'}, on ${config.onTime} ms, off ${config.offTime} ms`
    : 'not set yet';

  // The event log is copied with slice before reverse, because reverse works in place and would
  // otherwise turn round the array held by the store.
  return (
    <View>
      <PanelRow>
        <PanelText muted>call blink</PanelText>
        <PanelText testID="panel-call-config">{configText}</PanelText>
      </PanelRow>
      <PanelRow>
        <PanelText muted>setCallBlinkConfig</PanelText>
        <PanelChoice
          options={CONFIG_ANSWERS}
          value={configAnswer}
          onChange={setConfigAnswer}
          testID="panel-call-config-answer"
        />
      </PanelRow>
      <PanelRow>
        <Lamp lit={lit} testID="panel-call-lamp" />
        <PanelButton label="Incoming call" onPress={incomingCall} testID="panel-call-ring" />
        <PanelButton label="End" onPress={endBlink} disabled={!blinking} testID="panel-call-end" />
        <PanelText testID="panel-call-blinking">{blinking ? `blinking (${blinking})` : 'idle'}</PanelText>
      </PanelRow>
      <PanelRow>
        <PanelText muted>service</PanelText>
        <PanelText testID="panel-service-state">{running ? 'running' : 'stopped'}</PanelText>
      </PanelRow>
      <Notification />
      <ShareSheet />
      <PanelLog
        lines={events
          .slice()
          .reverse()
          .map((e) => `${formatMs(e.t)}  ${e.text}`)}
        testID="panel-call-log"
        empty="no calls, service or share requests yet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: panelColors.boxHeader,
    borderRadius: 6,
    padding: 8,
    marginVertical: 4,
  },
  notificationText: { flex: 1 },
  sheet: {
    gap: 4,
    backgroundColor: panelColors.boxHeader,
    borderRadius: 6,
    padding: 8,
    marginVertical: 4,
    borderLeftWidth: 3,
    borderLeftColor: panelColors.accent,
  },
});
