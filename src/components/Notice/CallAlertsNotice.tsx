// Where no incoming call can be seen (a browser), says that call alerts need the app.
import { useT } from '../../i18n';
import { callAlertsReachable } from '../../native/flashlight/reach';
import { Notice } from './Notice';

export function CallAlertsNotice() {
  const t = useT();
  return callAlertsReachable ? null : <Notice text={t('call_alerts_need_android')} testID="call-alerts-notice" />;
}
