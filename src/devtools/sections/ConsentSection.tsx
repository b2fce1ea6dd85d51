/*
 * Lets the panel choose how the consent request is answered and shows what is stored and logged.
 * The choice goes out through setConsentAnswer, and all that is shown comes back from
 * consentStore.
 */
import { View } from 'react-native';

import { formatMs, PanelChoice, PanelLog, PanelRow, PanelText } from '../panel/controls';
import { consentStore, setConsentAnswer } from '../state/consent';

const ANSWERS = [
  { value: 'not-required', label: 'not required' },
  { value: 'accept-all', label: 'EEA: accept all' },
  { value: 'reject-all', label: 'EEA: reject all' },
  { value: 'not-given', label: 'EEA: not given' },
  { value: 'fail', label: 'fails' },
  { value: 'never', label: 'never answers' },
] as const;

/**
 * Cuts the display only. With 25 entries in the log, the last 20 are drawn, newest first.
 */
const LINES_SHOWN = 20;

/**
 * Purposes are added to the stored status only where gdprApplies is true, and with no stored
 * record the row reads "nothing".
 */
export function ConsentSection() {
  const answer = consentStore.use((s) => s.answer);
  const stored = consentStore.use((s) => s.stored);
  const log = consentStore.use((s) => s.log);
  return (
    <View>
      <PanelRow>
        <PanelText muted>answer</PanelText>
        <PanelChoice options={ANSWERS} value={answer} onChange={setConsentAnswer} testID="panel-consent-answer" />
      </PanelRow>
      <PanelRow>
        <PanelText muted>stored</PanelText>
        <PanelText testID="panel-consent-stored">
          {stored ? `${stored.status}${stored.gdprApplies ? `, purposes ${stored.purposeConsents}` : ''}` : 'nothing'}
        </PanelText>
      </PanelRow>
      <PanelLog
        lines={log
          .slice(-LINES_SHOWN)
          .reverse()
          .map((e) => `${formatMs(e.t)}  ${e.text}`)}
        testID="panel-consent-log"
        empty="no consent call yet"
      />
    </View>
  );
}
