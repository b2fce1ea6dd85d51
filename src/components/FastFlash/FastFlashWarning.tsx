// Asked before the screen first flashes faster than three times a second.
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '../../i18n';
import { colors } from '../../theme';
import { KitDialog } from '../dialog/KitDialog';

export type FastFlashWarningProps = {
  visible: boolean;
  onContinue: () => void;
  onCancel: () => void;
};

export function FastFlashWarning({ visible, onContinue, onCancel }: FastFlashWarningProps) {
  const t = useT();
  return (
    <Portal>
      <KitDialog
        visible={visible}
        label={t('fast_flash_title')}
        onDismiss={onCancel}
        style={styles.dialog}
        testID="fast-flash-warning"
      >
        <Dialog.Title style={styles.title}>{t('fast_flash_title')}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message}>{t('fast_flash_message')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={colors.textSecondary} testID="fast-flash-cancel">
            {t('cancel')}
          </Button>
          <Button onPress={onContinue} textColor={colors.accent} testID="fast-flash-continue">
            {t('continue')}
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
