// Shown once it is known why no torch lights here, so a press that lights
// nothing is explained.
import { useSyncExternalStore } from 'react';

import { type TranslationKey, useT } from '../../i18n';
import { torchReach } from '../../native/flashlight/reach';
import type { TorchProblem } from '../../native/flashlight/types';
import { Notice } from './Notice';

const TEXTS: Record<TorchProblem, TranslationKey> = {
  unreachable: 'torch_unavailable_browser',
  permission: 'torch_permission_needed',
  lost: 'torch_lost',
  busy: 'torch_camera_busy',
  'missing-module': 'torch_missing_module',
  'torch-failed': 'torch_failed',
};

export function TorchNotice() {
  const t = useT();
  const problem = useSyncExternalStore(torchReach.subscribe, torchReach.problem);
  return problem ? <Notice text={t(TEXTS[problem])} testID="torch-notice" /> : null;
}
