export const DEVICE_MOTION_EVENT = 'deviceMotionDidUpdate';

export type DeviceMotionEvent = {
  /** Rotation in radians; only `alpha` (about the screen's axis) is read. */
  rotation?: { alpha: number; beta?: number; gamma?: number };
};

export type DeviceMotionListener = (event: DeviceMotionEvent) => void;

export type Subscription = { remove(): void };

export interface DeviceMotionNativeModuleType {
  isAvailableAsync(): Promise<boolean>;
  /** Milliseconds between events. */
  setUpdateInterval(intervalMs: number): void;
  addListener(eventName: typeof DEVICE_MOTION_EVENT, listener: DeviceMotionListener): Subscription;
}
