import { i18n, type TranslationKey, useT } from '../../i18n';
import { openAppSettings } from '../../platform/linking';
import { ConfirmDialog } from '../dialog/ConfirmDialog';
import { type NoPermissionDialogProps, permissionMessageKey } from './permissionMessage';

/** The kit's modal dialog that says a permission was refused and offers the app's settings page. */
export function NoPermissionDialogView({ visible, permission, onDismiss }: NoPermissionDialogProps) {
  const t = useT();
  const key = permissionMessageKey(permission);
  // A permission without a message of its own shows its key, as the lookup would.
  const message = i18n.exists(key) ? t(key as TranslationKey) : key;

  const openSettings = () => {
    openAppSettings().catch((error: unknown) => console.error('openSettings failed', error));
    onDismiss();
  };

  return (
    <ConfirmDialog
      visible={visible}
      title={t('no_permission_dialog_title')}
      message={message}
      cancelLabel={t('cancel')}
      confirmLabel={t('ok')}
      onCancel={onDismiss}
      onConfirm={openSettings}
      backDismisses={false}
      testIDs={{
        dialog: 'permission-dialog',
        message: 'permission-dialog-message',
        cancel: 'permission-dialog-cancel',
        confirm: 'permission-dialog-ok',
      }}
    />
  );
}
