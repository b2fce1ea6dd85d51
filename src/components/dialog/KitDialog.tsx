// The dialog kit's modal dialog, drawn as its own Dialog draws it, with one
// difference: the kit names the backdrop "Close modal" in English, and its Dialog
// offers no way to change that, so the name here comes from the string tables.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { DialogFrame } from './DialogFrame';
import { dialogSideMargin } from './dialogMeasures';

export type KitDialogProps = {
  visible: boolean;
  /** The dialog's name for assistive tech: its title. */
  label: string;
  /** The system back action (Android) ends in `onDismiss`; a tap outside never does. */
  onDismiss?: () => void;
  /** Whether the system back action is taken by the dialog (the kit's default) or left to the screen. */
  backDismisses?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// The kit's own measures for its dialog (Material 3).
const DIALOG_ELEVATION = 24;
const TITLE_TOP = 24;

export function KitDialog({
  visible,
  label,
  onDismiss,
  backDismisses = true,
  style,
  testID,
  children,
}: KitDialogProps) {
  const t = useT();
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      dismissable={false}
      dismissableBackButton={backDismisses}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={t('label_close_dialog')}
      contentContainerStyle={[
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: dialogSideMargin(width, Math.max(left, right)),
        },
        styles.container,
        style,
      ]}
      testID={testID}
    >
      <DialogFrame visible={visible} label={label} style={styles.first}>
        {children}
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // On Android the shadow would be clipped without room above and below it.
  // Never taller than the screen; the dialog's own scrolling part takes what is left.
  container: {
    maxHeight: '100%',
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: DIALOG_ELEVATION,
    justifyContent: 'flex-start',
  },
  first: { marginTop: TITLE_TOP },
});
