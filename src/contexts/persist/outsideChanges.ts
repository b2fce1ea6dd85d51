// Another tab of the app may change a setting at any time; this one takes the
// new value so that it never writes an older one back over it.
import { ALL_STORAGE_KEYS, type StorageKeyValue } from '../../storage';
import type { CallFlashConfig } from './callFlashConfig';

/** The setting keys a change of `key` may have touched: every one when the store names none. */
export function changedSettingKeys(key: string | null): StorageKeyValue[] {
  if (key === null) return [...ALL_STORAGE_KEYS];
  return ALL_STORAGE_KEYS.filter((settingKey) => settingKey === key);
}

export function sameCallFlashConfig(a: CallFlashConfig, b: CallFlashConfig): boolean {
  return (
    a.enabled === b.enabled && a.blinkOnInterval === b.blinkOnInterval && a.blinkOffInterval === b.blinkOffInterval
  );
}
