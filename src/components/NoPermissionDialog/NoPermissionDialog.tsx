// On a phone the dialog's kit is in the bundle anyway, so the view is used as it is.
export { NoPermissionDialogView as NoPermissionDialog } from './NoPermissionDialogView';
export { type NoPermissionDialogProps, permissionMessageKey } from './permissionMessage';
