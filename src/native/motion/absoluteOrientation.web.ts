// The compass heading from a phone's browser: "deviceorientationabsolute" where
// it fires (Chrome on Android), else Safari's webkitCompassHeading, which iOS
// sends only once the user's touch has granted it.
import { browserOrientation, type OrientationWindow } from './browserOrientation';

// The DOM's types know nothing of requestPermission.
const pageWindow = () => (typeof window === 'undefined' ? null : (window as unknown as OrientationWindow));

export const absoluteOrientationMotion = browserOrientation(pageWindow);
