// Asked before the screen first flashes faster than three times a second.
import { useT } from '../../i18n';
import { ConfirmDialog } from '../dialog/ConfirmDialog';

export type FastFlashWarningProps = {
  visible: boolean;
  onContinue: () => void;
  onCancel: () => void;
};

/**
 * Keeps no state of its own: the caller decides through `visible` when the question shows, and
 * each press goes straight to a callback. Nothing is stored here, so remembering a Continue is up
 * to whoever passes `onContinue`.
 */
export function FastFlashWarning({ visible, onContinue, onCancel }: FastFlashWarningProps) {
  const t = useT();
  return (
    <ConfirmDialog
      visible={visible}
      title={t('fast_flash_title')}
      message={t('fast_flash_message')}
      cancelLabel={t('cancel')}
      confirmLabel={t('continue')}
      onCancel={onCancel}
      onConfirm={onContinue}
      testIDs={{ dialog: 'fast-flash-warning', cancel: 'fast-flash-cancel', confirm: 'fast-flash-continue' }}
    />
  );
}
