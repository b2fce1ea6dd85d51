// Says, once a storage call has failed, that changes hold only for this visit:
// a switch that moves and then forgets on reload would otherwise look kept.
import { usePersistContext } from '../../contexts/PersistContext';
import { useT } from '../../i18n';
import { Notice } from './Notice';

export function SettingsNotKeptNotice() {
  const t = useT();
  const { settingsNotKept } = usePersistContext();
  return settingsNotKept ? <Notice text={t('settings_not_kept')} testID="settings-not-kept-notice" /> : null;
}
