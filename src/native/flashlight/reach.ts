// What the torch module can reach on this platform. On Android (and beside the
// device panel) the torch is there unless the build lacks the native module or
// a torch call fails; call alerts are always there.
import { nativeTorchReach } from './nativeReach';
import type { TorchReach } from './types';

export type { NoTorchReason, TorchReach } from './types';

export const torchReach: TorchReach = nativeTorchReach;

/** Whether incoming calls can blink the torch here. */
export const callAlertsReachable = true;

/** Whether a background service can keep the torch lit behind the app here ("Stay On"). */
export const stayOnReachable = true;
