// Android and the device panel: the torch is there until a command to it
// fails. A build without the native module has none from the start.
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
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mark(next) {
      if (next === reason) return;
      reason = next;
      listeners.forEach((listener) => listener());
    },
  } satisfies NativeTorchReach;
}

export const nativeTorchReach = createNativeTorchReach();
