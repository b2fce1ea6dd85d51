// The browser flavour: the phone browser's own compass heading.
import { absoluteOrientationMotion } from './absoluteOrientation.web';
import type { DeviceMotionNativeModuleType } from './types';

export const DeviceMotionNativeModule: DeviceMotionNativeModuleType = absoluteOrientationMotion;
