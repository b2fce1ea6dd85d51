// A phone's browser: expo-sensors answers whether motion data flows, but its web
// DeviceMotion carries no rotation, so alpha comes from "deviceorientation".
import { DeviceMotion } from 'expo-sensors';

import { DEVICE_MOTION_EVENT, type DeviceMotionListener, type DeviceMotionNativeModuleType } from './types';

const DEFAULT_INTERVAL_MS = 100;
let intervalMs = DEFAULT_INTERVAL_MS;

const toRadians = (degrees: number | null) => ((degrees ?? 0) * Math.PI) / 180;

function listen(listener: DeviceMotionListener): { remove(): void } {
  let last = -Infinity;
  const handle = (event: DeviceOrientationEvent) => {
    if (event.alpha === null) return;
    // The browser fires as fast as it likes; keep to the asked-for interval.
    if (event.timeStamp - last < intervalMs) return;
    last = event.timeStamp;
    listener({
      rotation: { alpha: toRadians(event.alpha), beta: toRadians(event.beta), gamma: toRadians(event.gamma) },
    });
  };
  window.addEventListener('deviceorientation', handle);
  return { remove: () => window.removeEventListener('deviceorientation', handle) };
}

export const deviceOrientationMotion = {
  isAvailableAsync: async () => typeof DeviceOrientationEvent !== 'undefined' && (await DeviceMotion.isAvailableAsync()),
  setUpdateInterval: (ms: number) => {
    intervalMs = ms;
  },
  addListener: (eventName, listener) => {
    if (eventName !== DEVICE_MOTION_EVENT) throw new Error(`DeviceMotionNativeModule has no event "${eventName}"`);
    return listen(listener);
  },
} satisfies DeviceMotionNativeModuleType;
