// Runtime permissions and the API level they depend on.
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** One result per permission asked, in the order the platform answers. */
export type PermissionAnswer = Record<string, PermissionResult>;

export interface PermissionsSeam {
  androidApiLevel(): number;
  requestPermissions(permissions: readonly string[]): Promise<PermissionAnswer>;
}
