/*
 * Shows the app state and offers buttons that move the app between background and foreground. The
 * buttons call the state module, and the new state and log come back through the store.
 */
import { View } from 'react-native';

import { formatMs, PanelButton, PanelLog, PanelRow, PanelText } from '../panel/controls';
import { appStateStore, bringToForeground, sendToBackground } from '../state/appState';

export function AppStateSection() {
  const state = appStateStore.use((s) => s.state);
  const log = appStateStore.use((s) => s.log);
  // A button is disabled when the app is already where it leads; in a state other than
  // "background" or "active" both can be pressed. The log is drawn whole, and the bare `slice()`
  // matters: `reverse` works in place and would otherwise flip the store's own array.
  return (
    <View>
      <PanelRow>
        <PanelText muted>app</PanelText>
        <PanelText testID="panel-app-state">{state}</PanelText>
      </PanelRow>
      <PanelRow>
        <PanelButton
          label="Send to background"
          onPress={sendToBackground}
          disabled={state === 'background'}
          testID="panel-app-background"
        />
        <PanelButton
          label="Bring to foreground"
          onPress={bringToForeground}
          disabled={state === 'active'}
          testID="panel-app-foreground"
        />
      </PanelRow>
      <PanelLog
        lines={log
          .slice()
          .reverse()
          .map((e) => `${formatMs(e.t)}  ${e.state} (${e.source})`)}
        testID="panel-app-state-log"
        empty="no app-state changes yet"
      />
    </View>
  );
}
