export type NoPermissionDialogProps = {
  visible: boolean;
  /** The Android name of the refused permission. */
  permission: string;
  onDismiss: () => void;
};

export function permissionMessageKey(permission: string): string {
  return `no_${permission}`;
}
