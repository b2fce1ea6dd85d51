/*
 * Shows the state of the test ads and lets a tester steer them. Values are read from `adsStore`,
 * and the controls hand their changes to that module's functions, so the section keeps no copy
 * that could drift. The choices cover how the SDK start and ad loads turn out, and a delay in
 * milliseconds goes with them. Below come the status of the known ads and a log of recent
 * activity.
 */
import { View } from 'react-native';

import { formatMs, PanelButton, PanelChoice, PanelLog, PanelNumberInput, PanelRow, PanelText } from '../panel/controls';
import { adsStore, closeAd, setAdDelay, setLoadAnswer, setSdkAnswer } from '../state/ads';

/**
 * `as const` keeps the values as literals, so `PanelChoice` infers the union "ok" | "fail" |
 * "never" instead of plain string.
 */
const SDK_ANSWERS = [
  { value: 'ok', label: 'starts' },
  { value: 'fail', label: 'fails' },
  { value: 'never', label: 'never answers' },
] as const;

const LOAD_ANSWERS = [
  { value: 'ok', label: 'load' },
  { value: 'fail', label: 'fail to load' },
] as const;

/**
 * Caps the rows drawn, not the log kept in the store.
 */
const LINES_SHOWN = 30;

export function AdsSection() {
  const sdk = adsStore.use((s) => s.sdk);
  const sdkAnswer = adsStore.use((s) => s.sdkAnswer);
  const loadAnswer = adsStore.use((s) => s.loadAnswer);
  const delayMs = adsStore.use((s) => s.delayMs);
  // Decides whether "Close ad" can be pressed; the same field makes the overlay appear.
  const showing = adsStore.use((s) => s.showing);
  const ads = adsStore.use((s) => s.ads);
  const log = adsStore.use((s) => s.log);

  // The log is cut before it is reversed, so the newest entries survive: of 45, those at indexes
  // 15 to 44 are drawn, 44 first. `slice` also returns a copy, which keeps `reverse` from
  // reordering the store's array.
  return (
    <View>
      <PanelRow>
        <PanelText muted>SDK</PanelText>
        <PanelText testID="panel-ads-sdk">{sdk}</PanelText>
      </PanelRow>
      <PanelRow>
        <PanelText muted>start</PanelText>
        <PanelChoice options={SDK_ANSWERS} value={sdkAnswer} onChange={setSdkAnswer} testID="panel-ads-sdk-answer" />
      </PanelRow>
      <PanelRow>
        <PanelText muted>ads</PanelText>
        <PanelChoice
          options={LOAD_ANSWERS}
          value={loadAnswer}
          onChange={setLoadAnswer}
          testID="panel-ads-load-answer"
        />
      </PanelRow>
      <PanelNumberInput label="delay (ms)" value={delayMs} onSubmit={setAdDelay} testID="panel-ads-delay" />
      <PanelRow>
        <PanelButton
          label="Answer at once"
          onPress={() => setAdDelay(0)}
          active={delayMs === 0}
          testID="panel-ads-instant"
        />
        <PanelButton label="Close ad" onPress={closeAd} disabled={!showing} testID="panel-ads-close" />
      </PanelRow>
      {Object.entries(ads).map(([id, ad]) => (
        <PanelRow key={id}>
          <PanelText muted>{ad.kind}</PanelText>
          <PanelText testID={`panel-ads-status-${id}`}>{ad.status}</PanelText>
        </PanelRow>
      ))}
      <PanelLog
        lines={log
          .slice(-LINES_SHOWN)
          .reverse()
          .map((e) => `${formatMs(e.t)}  ${e.text}`)}
        testID="panel-ads-log"
        empty="no ad activity yet"
      />
    </View>
  );
}
