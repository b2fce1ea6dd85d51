/** Where each persisted setting lives in the key-value store. */
export const StorageKey = {
  AUTO_FLASHLIGHT: '@settings_auto_flashlight',
  KEEP_BACKGROUND: '@settings_keep_background',
  CALL_FLASH_CONFIG: '@settings_call_flash_config',
} as const;

export type StorageKeyValue = (typeof StorageKey)[keyof typeof StorageKey];

export const ALL_STORAGE_KEYS: readonly StorageKeyValue[] = Object.values(StorageKey);
