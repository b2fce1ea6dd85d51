import type { PermissionAnswer } from '../../platform/permissions';

export const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE';
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Notifications need asking only from Android 13 (API 33) on. */
export function permissionList(apiLevel: number): string[] {
  return apiLevel >= 33 ? [READ_PHONE_STATE, POST_NOTIFICATIONS] : [READ_PHONE_STATE];
}

/** The first permission, in the order of the answer, that was not granted; null when all were. */
export function firstRefused(answer: PermissionAnswer): string | null {
  for (const [permission, result] of Object.entries(answer)) {
    if (result !== 'granted') return permission;
  }
  return null;
}
