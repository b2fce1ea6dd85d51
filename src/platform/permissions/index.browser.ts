// A browser has no runtime permissions for the phone or notifications: every
// request is granted, so the Flash Alerts tile opens its screen. The camera is
// asked for by the torch itself, when it first lights.
import type { PermissionResult, PermissionsSeam } from './types';

export type * from './types';

/** Not Android: no API level, so no permission that depends on one is asked. */
export const androidApiLevel: PermissionsSeam['androidApiLevel'] = () => 0;

export const requestPermissions: PermissionsSeam['requestPermissions'] = (permissions) =>
  Promise.resolve(
    Object.fromEntries(permissions.map((permission): [string, PermissionResult] => [permission, 'granted'])),
  );
