/*
 * Lists the analytics events that reached the store, along with whether collection is on and how
 * many were dropped. A switch makes the calls fail and a button empties the list, both through the
 * analytics state module.
 */
import { View } from 'react-native';

import { formatMs, PanelButton, PanelLog, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import { analyticsStore, clearAnalyticsEvents, setAnalyticsFail } from '../state/analytics';

/**
 * Limits the drawn rows; "Clear" still goes by the full list.
 */
const LINES_SHOWN = 30;

export function AnalyticsSection() {
  const fail = analyticsStore.use((s) => s.fail);
  const events = analyticsStore.use((s) => s.events);
  const collecting = analyticsStore.use((s) => s.collecting);
  const dropped = analyticsStore.use((s) => s.dropped);
  // The dropped count appears once it is above 0, as in "off until consent allows it (3 dropped)".
  // Event parameters are printed as JSON to fit on the event's own log line.
  return (
    <View>
      <PanelRow>
        <PanelText muted>collection</PanelText>
        <PanelText testID="panel-analytics-collecting">
          {collecting ? 'on' : 'off until consent allows it'}
          {dropped > 0 ? ` (${dropped} dropped)` : ''}
        </PanelText>
      </PanelRow>
      <PanelSwitch label="calls fail" value={fail} onChange={setAnalyticsFail} testID="panel-analytics-fail" />
      <PanelRow>
        <PanelButton
          label="Clear"
          onPress={clearAnalyticsEvents}
          disabled={events.length === 0}
          testID="panel-analytics-clear"
        />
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
