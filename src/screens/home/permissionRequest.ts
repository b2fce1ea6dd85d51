import type { PermissionAnswer } from '../../platform/permissions';

export const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE';
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** What a request is for: the service alone, or the service blinking the torch on calls too. */
export type PermissionNeed = { callFlashing: boolean };

/** What the asking depends on: the API level, and whether the build has the torch module at all. */
export type PermissionDevice = { apiLevel: number; moduleMissing: boolean };

/**
 * The phone only while calls are to blink the torch; notifications whenever
 * the service starts, as its notification needs them from Android 13 (API 33)
 * on. Stay On alone asks for no phone it has no use for, and a build without
 * the module, which can neither see calls nor run the service, asks for nothing.
 */
export function permissionList(
  { apiLevel, moduleMissing }: PermissionDevice,
  { callFlashing }: PermissionNeed,
): string[] {
  if (moduleMissing) return [];
  return [...(callFlashing ? [READ_PHONE_STATE] : []), ...(apiLevel >= 33 ? [POST_NOTIFICATIONS] : [])];
}

/** The first permission, in the order of the answer, that was not granted; null when all were. */
export function firstRefused(answer: PermissionAnswer): string | null {
  for (const [permission, result] of Object.entries(answer)) {
    if (result !== 'granted') return permission;
  }
  return null;
}
