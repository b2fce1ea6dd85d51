// In a browser the torch is there only where the camera offers one, and no
// page can see incoming calls.
import { browserTorch } from './browserTorch.web';
import type { TorchReach } from './types';

export type { NoTorchReason, TorchReach } from './types';

export const torchReach: TorchReach = {
  unreachable: () => browserTorch.unreachableReason !== null,
  reason: () => browserTorch.unreachableReason,
  subscribe: (listener) => browserTorch.onUnreachableChange(listener),
};

export const callAlertsReachable = false;
