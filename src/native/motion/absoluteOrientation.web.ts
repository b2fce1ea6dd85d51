// The compass heading from a phone's browser: "deviceorientationabsolute" where
// it fires (Chrome on Android), else Safari's webkitCompassHeading, which iOS
// gives only after DeviceOrientationEvent.requestPermission() on a touch.
import { absoluteAlpha, type OrientationReading } from './orientationHeading';
import { DEVICE_MOTION_EVENT, type DeviceMotionListener, type DeviceMotionNativeModuleType } from './types';

const EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;
// A phone with a compass fires at once; a desktop never does, or once with nulls.
const PROBE_MS = 1000;
const DEFAULT_INTERVAL_MS = 100;

type PermissionRequest = () => Promise<'granted' | 'denied'>;

let intervalMs = DEFAULT_INTERVAL_MS;
let availability: Promise<boolean> | null = null;
let permissionAsked = false;

function iosPermissionRequest(): PermissionRequest | null {
  const request = (DeviceOrientationEvent as unknown as { requestPermission?: PermissionRequest }).requestPermission;
  return typeof request === 'function' ? request.bind(DeviceOrientationEvent) : null;
}

function reading(event: Event): OrientationReading {
  const e = event as DeviceOrientationEvent & { webkitCompassHeading?: number };
  return { type: e.type, alpha: e.alpha, absolute: e.absolute, webkitCompassHeading: e.webkitCompassHeading };
}

/** Waits for the first orientation event and tells whether it carries a heading tied to north. */
function probe(): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (answer: boolean) => {
      clearTimeout(timer);
      EVENTS.forEach((name) => window.removeEventListener(name, onEvent));
      resolve(answer);
    };
    const onEvent = (event: Event) => {
      const r = reading(event);
      if (absoluteAlpha(r) !== null) finish(true);
      // Chrome without a sensor fires one event with every angle null.
      else if (r.type === 'deviceorientationabsolute' && r.alpha === null) finish(false);
    };
    const timer = setTimeout(() => finish(false), PROBE_MS);
    EVENTS.forEach((name) => window.addEventListener(name, onEvent));
  });
}

function isAvailable(): Promise<boolean> {
  if (typeof window === 'undefined' || typeof DeviceOrientationEvent === 'undefined') return Promise.resolve(false);
  // iOS sends nothing before the permission, which only a touch may ask for.
  if (iosPermissionRequest()) return Promise.resolve(true);
  availability ??= probe();
  return availability;
}

function askPermissionOnFirstTouch(request: PermissionRequest): void {
  if (permissionAsked) return;
  permissionAsked = true;
  const ask = () => {
    document.removeEventListener('pointerup', ask);
    request().then(
      (answer) => console.log('orientation permission', answer),
      (error: unknown) => console.log('传感器初始化失败:', error),
    );
  };
  document.addEventListener('pointerup', ask);
}

function listen(listener: DeviceMotionListener): { remove(): void } {
  const request = iosPermissionRequest();
  if (request) askPermissionOnFirstTouch(request);
  let last = -Infinity;
  const onEvent = (event: Event) => {
    const alpha = absoluteAlpha(reading(event));
    if (alpha === null) return;
    // The browser fires as fast as it likes; keep to the asked-for interval.
    if (event.timeStamp - last < intervalMs) return;
    last = event.timeStamp;
    listener({ rotation: { alpha } });
  };
  EVENTS.forEach((name) => window.addEventListener(name, onEvent));
  return { remove: () => EVENTS.forEach((name) => window.removeEventListener(name, onEvent)) };
}

export const absoluteOrientationMotion = {
  isAvailableAsync: isAvailable,
  setUpdateInterval: (ms: number) => {
    intervalMs = ms;
  },
  addListener: (eventName, listener) => {
    if (eventName !== DEVICE_MOTION_EVENT) throw new Error(`DeviceMotionNativeModule has no event "${eventName}"`);
    return listen(listener);
  },
} satisfies DeviceMotionNativeModuleType;
