// Shown once it is known that this browser cannot reach a torch on this
// device, so a press that lights nothing is explained.
import { useSyncExternalStore } from 'react';

import { useT } from '../../i18n';
import { torchReach } from '../../native/flashlight/reach';
import { Notice } from './Notice';

export function TorchNotice() {
  const t = useT();
  const unreachable = useSyncExternalStore(torchReach.subscribe, torchReach.unreachable);
  return unreachable ? <Notice text={t('torch_unavailable_browser')} testID="torch-notice" /> : null;
}
