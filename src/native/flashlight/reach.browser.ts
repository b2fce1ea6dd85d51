// In a browser the torch is there only where the camera offers one, and no
// page can see incoming calls or keep the torch lit from behind the app.
import { browserTorch } from './browserTorch.web';
import { torchProblem } from './torchProblem';
import type { TorchReach } from './types';

export type { NoTorchReason, TorchReach } from './types';

export const torchReach: TorchReach = {
  unreachable: () => browserTorch.unreachableReason !== null,
  reason: () => browserTorch.unreachableReason,
  problem: () => torchProblem(browserTorch.unreachableReason, browserTorch.lightLost),
  subscribe: (listener) => {
    const stops = [browserTorch.onUnreachableChange(listener), browserTorch.onLightLost(listener)];
    return () => stops.forEach((stop) => stop());
  },
  onLightLost: (listener) => browserTorch.onLightLost((lost) => lost && listener()),
};

export const callAlertsReachable = false;

// A hidden page has its camera taken from it, and a page runs no service.
export const stayOnReachable = false;
