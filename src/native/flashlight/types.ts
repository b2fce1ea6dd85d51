import type { TorchUnreachableReason } from './cameraTorch';

/** The app's native part for the torch, call flashing, the background service and sharing. */
export interface FlashlightNativeModuleType {
  /** True while the torch is lit, also when another screen lit it. */
  isFlashlightOn(): Promise<boolean>;
  turnOnFlashlight(): Promise<void>;
  turnOffFlashlight(): Promise<void>;
  /** Blinks a short sample with these times (ms), as a call would. */
  previewFlashAlerts(onTime: number, offTime: number): Promise<void>;
  /** Kept for incoming calls: while enabled, a call blinks the torch. */
  setCallBlinkConfig(enabled: boolean, onTime: number, offTime: number): Promise<void>;
  /** Runs the background service; its notification shows the app name and a stop control. */
  startService(appName: string, stopLabel: string): Promise<void>;
  stopService(): Promise<void>;
  /** Opens the system share sheet for the link under the title. */
  share(title: string, link: string): Promise<void>;
  /** A constant of the module; when set, the home screen's service rule never starts the service and stops it on every run. */
  readonly is?: boolean;
}

/**
 * Why no torch is to be had: a browser's reasons, an Android build without the
 * native module, or a torch call that failed (tried again on the next command).
 */
export type NoTorchReason = TorchUnreachableReason | 'missing-module' | 'torch-failed';

/** What the torch module can reach: in a browser, a torch only where the camera has one. */
export type TorchReach = {
  /** True once it is known that no torch is to be had. */
  unreachable(): boolean;
  /** Why, while `unreachable()`; else null. */
  reason(): NoTorchReason | null;
  /** Returns the unsubscription. */
  subscribe(listener: () => void): () => void;
};
