/** Where each persisted setting lives in the key-value store. */
export const StorageKey = {
  AUTO_FLASHLIGHT: '@settings_auto_flashlight',
  KEEP_BACKGROUND: '@settings_keep_background',
  CALL_FLASH_CONFIG: '@settings_call_flash_config',
  /** The screen lights in the torch's place where no torch is to be had. */
  SCREEN_AS_LIGHT: '@settings_screen_as_light',
  /** The warning before fast flashing was answered with Continue. */
  FAST_FLASH_ACCEPTED: '@settings_fast_flash_accepted',
} as const;

export type StorageKeyValue = (typeof StorageKey)[keyof typeof StorageKey];

export const ALL_STORAGE_KEYS: readonly StorageKeyValue[] = Object.values(StorageKey);
