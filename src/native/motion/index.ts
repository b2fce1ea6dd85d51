// Android: expo-sensors' DeviceMotion, which already emits "deviceMotionDidUpdate"
// with rotation.alpha in radians.
import { DeviceMotion } from 'expo-sensors';

import { DEVICE_MOTION_EVENT, type DeviceMotionNativeModuleType } from './types';

export const DeviceMotionNativeModule = {
  isAvailableAsync: () => DeviceMotion.isAvailableAsync(),
  setUpdateInterval: (intervalMs) => DeviceMotion.setUpdateInterval(intervalMs),
  addListener: (eventName, listener) => {
    // Expo's addListener takes no event name, so the name is checked here and then dropped; any
    // other name throws before a listener is registered, instead of quietly receiving motion
    // events under it.
    if (eventName !== DEVICE_MOTION_EVENT) throw new Error(`DeviceMotionNativeModule has no event "${eventName}"`);
    return DeviceMotion.addListener(listener);
  },
} satisfies DeviceMotionNativeModuleType as DeviceMotionNativeModuleType;
