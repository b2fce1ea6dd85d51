// A question with a cancel and a confirm button: the kit's dialog in the app's
// colours, as the refused permission and the fast-flash warning ask theirs.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { dialogPadding } from './dialogMeasures';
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
  const padding = { paddingHorizontal: dialogPadding(useWindowDimensions().width) };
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
        <Dialog.Title style={[styles.title, { marginHorizontal: padding.paddingHorizontal }]}>{title}</Dialog.Title>
        {/* On a short or zoomed screen the message scrolls and the buttons stay in view. */}
        <ScrollView style={styles.scroll}>
          <Dialog.Content style={padding}>
            <Text style={styles.message} testID={testIDs.message}>
              {message}
            </Text>
          </Dialog.Content>
        </ScrollView>
        <Dialog.Actions style={[styles.actions, padding]}>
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
  scroll: { flexShrink: 1 },
  // Buttons too wide for one row go onto the next, still at the end.
  actions: { flexWrap: 'wrap', flexGrow: 0, flexShrink: 0, rowGap: 8 },
  message: { color: colors.text, fontSize: 16 },
});
