// Runtime permissions on the web: the device panel answers in the phone's place.
import { permissionsStandIn } from '../devtools/state/permissions';
import type { PermissionAnswer, PermissionResult } from './permissions';

export type { PermissionAnswer, PermissionResult };

export function androidApiLevel(): number {
  return permissionsStandIn.apiLevel();
}

export function requestPermissions(permissions: readonly string[]): Promise<PermissionAnswer> {
  return permissionsStandIn.request(permissions);
}
