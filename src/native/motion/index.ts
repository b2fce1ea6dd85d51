// STUB: replaced by the device-layer work.
import type { DeviceMotionNativeModuleType } from './types';

export const DeviceMotionNativeModule: DeviceMotionNativeModuleType = {
  isAvailableAsync: () => Promise.resolve(false),
  setUpdateInterval: () => {},
  addListener: () => ({ remove: () => {} }),
};
