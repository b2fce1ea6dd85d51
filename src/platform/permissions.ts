// Runtime permissions and the API level (Android).
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** One result per permission asked, in the order the platform answers. */
export type PermissionAnswer = Record<string, PermissionResult>;

export function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;
}

export function requestPermissions(permissions: readonly string[]): Promise<PermissionAnswer> {
  return PermissionsAndroid.requestMultiple(permissions as Permission[]);
}
