// The compass heading from a browser's orientation events, told apart by what
// the browser does rather than by which functions it has: Chrome now carries
// DeviceOrientationEvent.requestPermission too, but sends its events (or its
// one event of null angles, without a sensor) unasked. Only a browser that
// stays silent, as Safari on iOS does until asked, is asked, and only from a
// touch, since Safari refuses a request made outside one.
import { absoluteAlpha, type OrientationReading } from './orientationHeading';
import { DEVICE_MOTION_EVENT, type DeviceMotionListener, type DeviceMotionNativeModuleType } from './types';

export type PermissionAnswer = 'granted' | 'denied';

type Listener = (event: Event) => void;

/** What the compass needs of a page's window. */
export type OrientationWindow = {
  addEventListener(type: string, listener: Listener, options?: boolean | AddEventListenerOptions): void;
  removeEventListener(type: string, listener: Listener, options?: boolean | EventListenerOptions): void;
  DeviceOrientationEvent?: { requestPermission?: () => Promise<PermissionAnswer> };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const ORIENTATION_EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;
// Safari accepts a request from a touch's end or a click; a mouse's pointerup
// would be refused, and a refused request is not made again.
export const GESTURE_EVENTS = ['touchend', 'click'] as const;
// A phone with a compass fires at once, and Chrome without one at once with nulls:
// after this long in silence the browser is taken to wait for a permission.
export const PROBE_MS = 1000;
const DEFAULT_INTERVAL_MS = 100;

export function readingOf(event: Event): OrientationReading {
  const e = event as Event & Partial<OrientationReading>;
  return { type: e.type, alpha: e.alpha ?? null, absolute: e.absolute, webkitCompassHeading: e.webkitCompassHeading };
}

/**
 * Whether the browser gives a heading tied to north. Answers within PROBE_MS
 * where events arrive unasked; where nothing arrives and the browser can be
 * asked, once the user's first touch after that has been answered.
 */
function findHeading(win: OrientationWindow): Promise<boolean> {
  const ask = win.DeviceOrientationEvent?.requestPermission;
  const request = typeof ask === 'function' ? ask.bind(win.DeviceOrientationEvent) : null;
  return new Promise((resolve) => {
    let heard = false;
    let asked = false;
    let timer: unknown = null;
    const finish = (answer: boolean) => {
      win.clearTimeout(timer);
      ORIENTATION_EVENTS.forEach((name) => win.removeEventListener(name, onOrientation));
      GESTURE_EVENTS.forEach((name) => win.removeEventListener(name, onGesture, true));
      resolve(answer);
    };
    const onOrientation = (event: Event) => {
      const reading = readingOf(event);
      if (absoluteAlpha(reading) !== null) return finish(true);
      // Once granted, only a heading settles it, within the bound.
      if (asked) return;
      // Chrome without a sensor sends one event with every angle null.
      if (reading.type === 'deviceorientationabsolute' && reading.alpha === null) return finish(false);
      heard = true;
    };
    const onGesture = () => {
      if (!request) return;
      GESTURE_EVENTS.forEach((name) => win.removeEventListener(name, onGesture, true));
      asked = true;
      let answer: Promise<PermissionAnswer>;
      try {
        // Called within the touch's own handler, or Safari refuses it.
        answer = request();
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (result) => {
          if (result !== 'granted') {
            console.log(`Compass: orientation permission not granted (${String(result)})`);
            return finish(false);
          }
          timer = win.setTimeout(() => finish(false), PROBE_MS);
        },
        (error: unknown) => {
          console.log('Compass: orientation permission request failed:', error);
          finish(false);
        },
      );
    };
    ORIENTATION_EVENTS.forEach((name) => win.addEventListener(name, onOrientation));
    timer = win.setTimeout(() => {
      if (heard || !request) return finish(false);
      // Capture, so no handler of the page can keep the touch from asking.
      GESTURE_EVENTS.forEach((name) => win.addEventListener(name, onGesture, true));
    }, PROBE_MS);
  });
}

/** The motion module over a browser's orientation events; the window is read on first use (null: no page). */
export function browserOrientation(getWindow: () => OrientationWindow | null): DeviceMotionNativeModuleType {
  let intervalMs = DEFAULT_INTERVAL_MS;
  let availability: Promise<boolean> | null = null;

  const listen = (listener: DeviceMotionListener) => {
    const win = getWindow();
    if (!win) return { remove: () => undefined };
    // The browser fires as fast as it likes; keep to the asked-for interval, and
    // send the newest reading held back when the interval ends, or a turn that
    // stops would show where it was an interval or more before.
    const interval: { timer: unknown; running: boolean; newest: number | null } = {
      timer: null,
      running: false,
      newest: null,
    };
    const send = (alpha: number) => {
      interval.running = true;
      interval.timer = win.setTimeout(() => {
        interval.running = false;
        const held = interval.newest;
        interval.newest = null;
        if (held !== null) send(held);
      }, intervalMs);
      listener({ rotation: { alpha } });
    };
    const onEvent = (event: Event) => {
      const alpha = absoluteAlpha(readingOf(event));
      if (alpha === null) return;
      if (interval.running) interval.newest = alpha;
      else send(alpha);
    };
    ORIENTATION_EVENTS.forEach((name) => win.addEventListener(name, onEvent));
    return {
      remove: () => {
        ORIENTATION_EVENTS.forEach((name) => win.removeEventListener(name, onEvent));
        win.clearTimeout(interval.timer);
        interval.running = false;
        interval.newest = null;
      },
    };
  };

  return {
    isAvailableAsync: () => {
      if (!availability) {
        const win = getWindow();
        availability = win?.DeviceOrientationEvent ? findHeading(win) : Promise.resolve(false);
      }
      return availability;
    },
    setUpdateInterval: (ms: number) => {
      intervalMs = ms;
    },
    addListener: (eventName, listener) => {
      if (eventName !== DEVICE_MOTION_EVENT) throw new Error(`DeviceMotionNativeModule has no event "${eventName}"`);
      return listen(listener);
    },
  } satisfies DeviceMotionNativeModuleType;
}
