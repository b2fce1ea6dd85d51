// The three persisted settings: loaded once at start, handed to the native
// torch module, and written to storage before each change is held.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { StorageKey, StorageManager } from '../storage';
import {
  DEFAULT_CALL_FLASH_CONFIG,
  type CallFlashConfig,
} from './persist/callFlashConfig';
import {
  checkStoredBoolean,
  checkStoredCallFlashConfig,
  type CheckedValue,
} from './persist/checkStoredSettings';
import { sendCallBlinkConfig, sendCallBlinkConfigForLoad } from './persist/nativeCallBlink';

export { DEFAULT_CALL_FLASH_CONFIG, type CallFlashConfig };

export type PersistContextValue = {
  settingsLoaded: boolean;
  autoFlashlight: boolean;
  keepBackground: boolean;
  callFlashConfig: CallFlashConfig;
  updateAutoFlashlight: (value: boolean) => Promise<void>;
  updateKeepBackground: (value: boolean) => Promise<void>;
  updateCallFlashConfig: (config: CallFlashConfig) => Promise<void>;
};

export const PersistContext = createContext<PersistContextValue | null>(null);

type Settings = Pick<
  PersistContextValue,
  'settingsLoaded' | 'autoFlashlight' | 'keepBackground' | 'callFlashConfig'
>;

const INITIAL_SETTINGS: Settings = {
  settingsLoaded: false,
  autoFlashlight: false,
  keepBackground: false,
  callFlashConfig: DEFAULT_CALL_FLASH_CONFIG,
};

function reportIssue<T>(key: string, raw: unknown, checked: CheckedValue<T>): T {
  if (checked.issue === 'invalid') {
    console.error('Invalid stored setting for ' + key + ', using the default:', raw);
  } else if (checked.issue === 'adjusted') {
    console.error('Out-of-range stored setting for ' + key + ', adjusted:', raw, checked.value);
  }
  return checked.value;
}

async function loadSettings(): Promise<Omit<Settings, 'settingsLoaded'>> {
  const [rawAuto, rawKeep, rawCall] = await Promise.all([
    StorageManager.getValue(StorageKey.AUTO_FLASHLIGHT, false),
    StorageManager.getValue(StorageKey.KEEP_BACKGROUND, false),
    StorageManager.getValue(StorageKey.CALL_FLASH_CONFIG, DEFAULT_CALL_FLASH_CONFIG),
  ]);
  const autoFlashlight = reportIssue(
    StorageKey.AUTO_FLASHLIGHT,
    rawAuto,
    checkStoredBoolean(rawAuto, false),
  );
  const keepBackground = reportIssue(
    StorageKey.KEEP_BACKGROUND,
    rawKeep,
    checkStoredBoolean(rawKeep, false),
  );
  const callFlashConfig = reportIssue(
    StorageKey.CALL_FLASH_CONFIG,
    rawCall,
    checkStoredCallFlashConfig(rawCall),
  );
  console.log('loadSettings', autoFlashlight, keepBackground, callFlashConfig);
  await sendCallBlinkConfigForLoad(callFlashConfig);
  return { autoFlashlight, keepBackground, callFlashConfig };
}

export function PersistProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<Settings>(INITIAL_SETTINGS);

  useEffect(() => {
    let active = true;
    loadSettings().then((loaded) => {
      // One update, so no reader sees settingsLoaded with a value not yet loaded.
      if (active) setSettings({ ...loaded, settingsLoaded: true });
    });
    return () => {
      active = false;
    };
  }, []);

  const updateAutoFlashlight = useCallback(async (value: boolean) => {
    await StorageManager.setValue(StorageKey.AUTO_FLASHLIGHT, value);
    setSettings((s) => (s.autoFlashlight === value ? s : { ...s, autoFlashlight: value }));
  }, []);

  const updateKeepBackground = useCallback(async (value: boolean) => {
    await StorageManager.setValue(StorageKey.KEEP_BACKGROUND, value);
    setSettings((s) => (s.keepBackground === value ? s : { ...s, keepBackground: value }));
  }, []);

  const updateCallFlashConfig = useCallback(async (config: CallFlashConfig) => {
    // Always a new record: the home screen's service rule reacts to every update,
    // even one with the values already held or the held record itself.
    const record: CallFlashConfig = {
      enabled: config.enabled,
      blinkOnInterval: config.blinkOnInterval,
      blinkOffInterval: config.blinkOffInterval,
    };
    await StorageManager.setValue(StorageKey.CALL_FLASH_CONFIG, record);
    setSettings((s) => ({ ...s, callFlashConfig: record }));
    sendCallBlinkConfig(record);
  }, []);

  const { settingsLoaded, autoFlashlight, keepBackground, callFlashConfig } = settings;
  const value = useMemo<PersistContextValue>(
    () => ({
      settingsLoaded,
      autoFlashlight,
      keepBackground,
      callFlashConfig,
      updateAutoFlashlight,
      updateKeepBackground,
      updateCallFlashConfig,
    }),
    [
      settingsLoaded,
      autoFlashlight,
      keepBackground,
      callFlashConfig,
      updateAutoFlashlight,
      updateKeepBackground,
      updateCallFlashConfig,
    ],
  );

  return <PersistContext.Provider value={value}>{children}</PersistContext.Provider>;
}

export function usePersistContext(): PersistContextValue {
  const value = useContext(PersistContext);
  if (!value) throw new Error('usePersistContext must be used within a PersistProvider');
  return value;
}
