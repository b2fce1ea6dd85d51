// What the torch module can reach on this platform. On Android (and beside the
// device panel) the torch and call alerts are always there.
import type { TorchReach } from './types';

export type { TorchReach } from './types';

export const torchReach: TorchReach = {
  unreachable: () => false,
  problem: () => null,
  subscribe: () => () => {},
  onLightLost: () => () => {},
};

/** Whether incoming calls can blink the torch here. */
export const callAlertsReachable = true;

/** Whether a background service can keep the torch lit behind the app here ("Stay On"). */
export const stayOnReachable = true;
