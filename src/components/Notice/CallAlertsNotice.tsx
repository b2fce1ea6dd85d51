// Says when incoming calls cannot blink the torch here: in a browser, which
// sees no call, that call alerts need the app; in a build without the torch
// module, that they need the module.
import { useSyncExternalStore } from 'react';

import { useT } from '../../i18n';
import { callAlertsReachable, torchReach } from '../../native/flashlight/reach';
import { Notice } from './Notice';

const moduleMissing = () => torchReach.reason() === 'missing-module';

export function CallAlertsNotice() {
  const t = useT();
  const missing = useSyncExternalStore(torchReach.subscribe, moduleMissing);
  if (callAlertsReachable && !missing) return null;
  const text = callAlertsReachable ? t('call_alerts_missing_module') : t('call_alerts_need_android');
  return <Notice text={text} testID="call-alerts-notice" />;
}
