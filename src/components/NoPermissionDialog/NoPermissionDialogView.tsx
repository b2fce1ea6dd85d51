import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { i18n, type TranslationKey, useT } from '../../i18n';
import { openAppSettings } from '../../platform/linking';
import { colors } from '../../theme';
import { KitDialog } from '../dialog/KitDialog';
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
    <Portal>
      <KitDialog
        visible={visible}
        label={t('no_permission_dialog_title')}
        onDismiss={onDismiss}
        backDismisses={false}
        style={styles.dialog}
        testID="permission-dialog"
      >
        <Dialog.Title style={styles.title}>{t('no_permission_dialog_title')}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message} testID="permission-dialog-message">
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} textColor={colors.textSecondary} testID="permission-dialog-cancel">
            {t('cancel')}
          </Button>
          <Button onPress={openSettings} textColor={colors.accent} testID="permission-dialog-ok">
            {t('ok')}
          </Button>
        </Dialog.Actions>
      </KitDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface },
  title: { color: colors.text },
  message: { color: colors.text, fontSize: 16 },
});
