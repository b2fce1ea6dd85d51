import { View } from 'react-native';

import { formatMs, PanelButton, PanelLog, PanelRow, PanelSwitch } from '../panel/controls';
import { analyticsStore, clearAnalyticsEvents, setAnalyticsFail } from '../state/analytics';

const LINES_SHOWN = 30;

export function AnalyticsSection() {
  const fail = analyticsStore.use((s) => s.fail);
  const events = analyticsStore.use((s) => s.events);
  return (
    <View>
      <PanelSwitch label="calls fail" value={fail} onChange={setAnalyticsFail} testID="panel-analytics-fail" />
      <PanelRow>
        <PanelButton label="Clear" onPress={clearAnalyticsEvents} disabled={events.length === 0} testID="panel-analytics-clear" />
      </PanelRow>
      <PanelLog
        lines={events
          .slice(-LINES_SHOWN)
          .reverse()
          .map((e) => `${formatMs(e.t)}  ${e.name} ${JSON.stringify(e.params)}`)}
        testID="panel-analytics-events"
        empty="no events received yet"
      />
    </View>
  );
}
