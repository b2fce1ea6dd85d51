// In the panel flavour the heading is the device panel's. A phone's browser
// can use its own compass when the address asks for it (?sensor=device).
import { readParam } from '../../devtools/panel/params';
import { addMotionListener, isMotionAvailable, setUpdateInterval } from '../../devtools/state/motion';
import { exposeToTests } from '../../devtools/store';
import { absoluteOrientationMotion } from './absoluteOrientation.web';
import { DEVICE_MOTION_EVENT, type DeviceMotionNativeModuleType } from './types';

const panelMotion = {
  isAvailableAsync: isMotionAvailable,
  setUpdateInterval,
  addListener: (eventName, listener) => {
    if (eventName !== DEVICE_MOTION_EVENT) throw new Error(`DeviceMotionNativeModule has no event "${eventName}"`);
    return addMotionListener(listener);
  },
} satisfies DeviceMotionNativeModuleType;

export const DeviceMotionNativeModule: DeviceMotionNativeModuleType =
  readParam('sensor') === 'device' ? absoluteOrientationMotion : panelMotion;

exposeToTests('motionModule', DeviceMotionNativeModule);
