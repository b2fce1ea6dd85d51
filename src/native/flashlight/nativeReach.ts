// Android and the device panel: the torch is there until a command to it
// fails. A build without the native module has none from the start.
import { torchProblem } from './torchProblem';
import type { NoTorchReason, TorchReach } from './types';

export type NativeTorchReach = TorchReach & {
  /** Null: the last command reached the torch. */
  mark(reason: NoTorchReason | null): void;
};

export function createNativeTorchReach(): NativeTorchReach {
  let reason: NoTorchReason | null = null;
  const listeners = new Set<() => void>();
  return {
    unreachable: () => reason !== null,
    reason: () => reason,
    // Nothing on Android tells of a torch taken by another app.
    problem: () => torchProblem(reason, false),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onLightLost: () => () => {},
    mark(next) {
      if (next === reason) return;
      reason = next;
      listeners.forEach((listener) => listener());
    },
  } satisfies NativeTorchReach;
}

export const nativeTorchReach = createNativeTorchReach();
