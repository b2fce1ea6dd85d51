// A question with a cancel and a confirm button: the kit's dialog in the app's
// colours, as the refused permission and the fast-flash warning ask theirs.
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { KitDialog } from './KitDialog';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Android's Back closes it as Cancel does, unless false. */
  backDismisses?: boolean;
  testIDs: { dialog: string; message?: string; cancel: string; confirm: string };
};

export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  backDismisses,
  testIDs,
}: ConfirmDialogProps) {
  return (
    <Portal>
      <KitDialog
        visible={visible}
        label={title}
        onDismiss={onCancel}
        backDismisses={backDismisses}
        style={styles.dialog}
        testID={testIDs.dialog}
      >
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message} testID={testIDs.message}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={colors.textSecondary} testID={testIDs.cancel}>
            {cancelLabel}
          </Button>
          <Button onPress={onConfirm} textColor={colors.accent} testID={testIDs.confirm}>
            {confirmLabel}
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
