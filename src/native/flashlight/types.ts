import type { TorchUnreachableReason } from './cameraTorch';

/** The app's native part for the torch, call flashing, the background service and sharing. */
export interface FlashlightNativeModuleType {
  /**
   * The light asked last (by this app, the quick-settings tile or another app),
   * whether or not the torch has applied it yet. A running preview's blinks are
   * no light to take over: it answers the light the preview leaves.
   */
  isFlashlightOn(): Promise<boolean>;
  /** Ends a running preview first; so does turnOffFlashlight. */
  turnOnFlashlight(): Promise<void>;
  turnOffFlashlight(): Promise<void>;
  /** Blinks a short sample with these times (ms), as a call would: PREVIEW_BLINKS blinks (previewBlinks.ts). */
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

/** What the torch screen tells, from the reason and whether the light went out by itself. */
export type TorchProblem =
  /** No torch to be had on this device or in this browser. */
  | 'unreachable'
  /** The camera permission was refused: the user can allow it in the site's settings. */
  | 'permission'
  /** The light went out by itself: another app or the browser took the camera. */
  | 'lost'
  /** Another app holds the camera: closing it brings the torch back. */
  | 'busy'
  /** An Android build without the native module. */
  | 'missing-module'
  /** A torch call failed; tried again on the next command. */
  | 'torch-failed';

/** What the torch module can reach: in a browser, a torch only where the camera has one. */
export type TorchReach = {
  /** True once it is known that no torch is to be had. */
  unreachable(): boolean;
  /** Why, while `unreachable()`; else null. */
  reason(): NoTorchReason | null;
  /** What stands between the user and a lit torch now, or null. */
  problem(): TorchProblem | null;
  /** Told of every change of these answers; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Told each time the light goes out by itself, so a mode that wants it ends; returns the unsubscription. */
  onLightLost(listener: () => void): () => void;
};
