// Shown once it is known that this browser cannot reach a torch on this
// device, so a press that lights nothing is explained.
import { useSyncExternalStore } from 'react';

import { useT, type TranslationKey } from '../../i18n';
import { torchReach, type NoTorchReason } from '../../native/flashlight/reach';
import { Notice } from './Notice';

// An Android build's own reasons; every browser reason shares one line.
const NATIVE_REASON_TEXT: Partial<Record<NoTorchReason, TranslationKey>> = {
  'missing-module': 'torch_missing_module',
  'torch-failed': 'torch_failed',
};

export function TorchNotice() {
  const t = useT();
  const reason = useSyncExternalStore(torchReach.subscribe, torchReach.reason);
  if (!reason) return null;
  return <Notice text={t(NATIVE_REASON_TEXT[reason] ?? 'torch_unavailable_browser')} testID="torch-notice" />;
}
