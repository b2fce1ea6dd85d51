// The persisted settings: loaded once at start, the call-flash record handed to
// the native torch module, and written to storage before each change is held. A change
// that another tab of the app makes to the store is held here too. A change the store
// refuses is held all the same, for this run, and the refusal is told.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { StorageKey, type StorageKeyValue, StorageManager } from '../storage';
import { type CallFlashConfig, DEFAULT_CALL_FLASH_CONFIG } from './persist/callFlashConfig';
import { type CheckedValue, checkStoredBoolean, checkStoredCallFlashConfig } from './persist/checkStoredSettings';
import { sendCallBlinkConfig, sendCallBlinkConfigForLoad } from './persist/nativeCallBlink';
import { changedSettingKeys, sameCallFlashConfig } from './persist/outsideChanges';

export { type CallFlashConfig, DEFAULT_CALL_FLASH_CONFIG };

export type PersistContextValue = {
  settingsLoaded: boolean;
  autoFlashlight: boolean;
  keepBackground: boolean;
  callFlashConfig: CallFlashConfig;
  /** The screen lights in the torch's place where no torch is to be had. */
  screenAsLight: boolean;
  /** The warning before fast flashing was answered with Continue, so it is not asked again. */
  fastFlashAccepted: boolean;
  /** The store refused a read or a write this run, so changes last only until the app closes. */
  settingsNotKept: boolean;
  updateAutoFlashlight: (value: boolean) => Promise<void>;
  updateKeepBackground: (value: boolean) => Promise<void>;
  updateCallFlashConfig: (config: CallFlashConfig) => Promise<void>;
  updateScreenAsLight: (value: boolean) => Promise<void>;
  updateFastFlashAccepted: (value: boolean) => Promise<void>;
};

export const PersistContext = createContext<PersistContextValue | null>(null);

type Settings = Pick<
  PersistContextValue,
  | 'settingsLoaded'
  | 'autoFlashlight'
  | 'keepBackground'
  | 'callFlashConfig'
  | 'screenAsLight'
  | 'fastFlashAccepted'
  | 'settingsNotKept'
>;

const INITIAL_SETTINGS: Settings = {
  settingsLoaded: false,
  autoFlashlight: false,
  keepBackground: false,
  callFlashConfig: DEFAULT_CALL_FLASH_CONFIG,
  screenAsLight: false,
  fastFlashAccepted: false,
  settingsNotKept: false,
};

function reportIssue<T>(key: string, raw: unknown, checked: CheckedValue<T>): T {
  if (checked.issue === 'invalid') {
    console.error('Invalid stored setting for ' + key + ', using the default:', raw);
  } else if (checked.issue === 'adjusted') {
    console.error('Out-of-range stored setting for ' + key + ', adjusted:', raw, checked.value);
  }
  return checked.value;
}

type HeldSettings = Omit<Settings, 'settingsLoaded' | 'settingsNotKept'>;
type BooleanSetting = Exclude<keyof HeldSettings, 'callFlashConfig'>;

type BooleanKey =
  | typeof StorageKey.AUTO_FLASHLIGHT
  | typeof StorageKey.KEEP_BACKGROUND
  | typeof StorageKey.SCREEN_AS_LIGHT
  | typeof StorageKey.FAST_FLASH_ACCEPTED;

/** Called when the store itself fails a read. */
type OnRefused = () => void;

// Every switch-like setting is off until stored otherwise.
async function readBoolean(key: BooleanKey, onRefused: OnRefused): Promise<boolean> {
  const { value: raw, refused } = await StorageManager.readValue(key, false);
  if (refused) onRefused();
  return reportIssue(key, raw, checkStoredBoolean(raw, false));
}

async function readCallFlashConfig(onRefused: OnRefused): Promise<CallFlashConfig> {
  const { value: raw, refused } = await StorageManager.readValue(
    StorageKey.CALL_FLASH_CONFIG,
    DEFAULT_CALL_FLASH_CONFIG,
  );
  if (refused) onRefused();
  return reportIssue(StorageKey.CALL_FLASH_CONFIG, raw, checkStoredCallFlashConfig(raw));
}

async function loadSettings(onRefused: OnRefused): Promise<HeldSettings> {
  const [autoFlashlight, keepBackground, callFlashConfig, screenAsLight, fastFlashAccepted] = await Promise.all([
    readBoolean(StorageKey.AUTO_FLASHLIGHT, onRefused),
    readBoolean(StorageKey.KEEP_BACKGROUND, onRefused),
    readCallFlashConfig(onRefused),
    readBoolean(StorageKey.SCREEN_AS_LIGHT, onRefused),
    readBoolean(StorageKey.FAST_FLASH_ACCEPTED, onRefused),
  ]);
  console.log('loadSettings', autoFlashlight, keepBackground, callFlashConfig);
  await sendCallBlinkConfigForLoad(callFlashConfig);
  return { autoFlashlight, keepBackground, callFlashConfig, screenAsLight, fastFlashAccepted };
}

/** A setting as stored now, read and checked as the load reads it. */
async function readStoredSetting(key: StorageKeyValue, onRefused: OnRefused): Promise<Partial<HeldSettings>> {
  switch (key) {
    case StorageKey.AUTO_FLASHLIGHT:
      return { autoFlashlight: await readBoolean(key, onRefused) };
    case StorageKey.KEEP_BACKGROUND:
      return { keepBackground: await readBoolean(key, onRefused) };
    case StorageKey.CALL_FLASH_CONFIG:
      return { callFlashConfig: await readCallFlashConfig(onRefused) };
    case StorageKey.SCREEN_AS_LIGHT:
      return { screenAsLight: await readBoolean(key, onRefused) };
    case StorageKey.FAST_FLASH_ACCEPTED:
      return { fastFlashAccepted: await readBoolean(key, onRefused) };
  }
}

// Once refused, it stays told: a store that fails now and then keeps nothing for sure.
function notKeptIf(refused: boolean) {
  return (s: Settings): Settings => (!refused || s.settingsNotKept ? s : { ...s, settingsNotKept: true });
}

export function PersistProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<Settings>(INITIAL_SETTINGS);
  // The record last held, and so last handed to the native module.
  const heldCallFlashConfig = useRef<CallFlashConfig>(DEFAULT_CALL_FLASH_CONFIG);

  useEffect(() => {
    let active = true;
    // Keys changed by another tab before the load is done; read once it is.
    let changedWhileLoading: Set<StorageKeyValue> | null = new Set();

    // Held as the load would hold it, and never written back: the store has it already.
    const takeOutsideChange = (key: StorageKeyValue) => {
      const onRefused = () => {
        if (active) setSettings(notKeptIf(true));
      };
      readStoredSetting(key, onRefused).then(({ callFlashConfig, ...flags }) => {
        if (!active) return;
        console.log('settingChangedElsewhere', key);
        for (const [name, value] of Object.entries(flags) as [BooleanSetting, boolean | undefined][]) {
          if (value !== undefined) setSettings((s) => (s[name] === value ? s : { ...s, [name]: value }));
        }
        if (callFlashConfig && !sameCallFlashConfig(callFlashConfig, heldCallFlashConfig.current)) {
          heldCallFlashConfig.current = callFlashConfig;
          setSettings((s) => ({ ...s, callFlashConfig }));
          sendCallBlinkConfig(callFlashConfig);
        }
      });
    };

    const unsubscribe = keyValueStore.subscribeToOutsideChanges((key) => {
      for (const settingKey of changedSettingKeys(key)) {
        if (changedWhileLoading) changedWhileLoading.add(settingKey);
        else takeOutsideChange(settingKey);
      }
    });

    let loadRefused = false;
    loadSettings(() => {
      loadRefused = true;
    }).then((loaded) => {
      if (!active) return;
      heldCallFlashConfig.current = loaded.callFlashConfig;
      // One update, so no reader sees settingsLoaded with a value not yet loaded.
      setSettings((s) => ({ ...loaded, settingsLoaded: true, settingsNotKept: s.settingsNotKept || loadRefused }));
      const pending = changedWhileLoading ?? [];
      changedWhileLoading = null;
      pending.forEach(takeOutsideChange);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  const updateAutoFlashlight = useCallback(async (value: boolean) => {
    const kept = await StorageManager.setValue(StorageKey.AUTO_FLASHLIGHT, value);
    setSettings((s) => notKeptIf(!kept)(s.autoFlashlight === value ? s : { ...s, autoFlashlight: value }));
  }, []);

  const updateKeepBackground = useCallback(async (value: boolean) => {
    const kept = await StorageManager.setValue(StorageKey.KEEP_BACKGROUND, value);
    setSettings((s) => notKeptIf(!kept)(s.keepBackground === value ? s : { ...s, keepBackground: value }));
  }, []);

  const updateScreenAsLight = useCallback(async (value: boolean) => {
    const kept = await StorageManager.setValue(StorageKey.SCREEN_AS_LIGHT, value);
    setSettings((s) => notKeptIf(!kept)(s.screenAsLight === value ? s : { ...s, screenAsLight: value }));
  }, []);

  const updateFastFlashAccepted = useCallback(async (value: boolean) => {
    const kept = await StorageManager.setValue(StorageKey.FAST_FLASH_ACCEPTED, value);
    setSettings((s) => notKeptIf(!kept)(s.fastFlashAccepted === value ? s : { ...s, fastFlashAccepted: value }));
  }, []);

  const updateCallFlashConfig = useCallback(async (config: CallFlashConfig) => {
    // Always a new record: the home screen's service rule reacts to every update,
    // even one with the values already held or the held record itself.
    const record: CallFlashConfig = {
      enabled: config.enabled,
      blinkOnInterval: config.blinkOnInterval,
      blinkOffInterval: config.blinkOffInterval,
    };
    const kept = await StorageManager.setValue(StorageKey.CALL_FLASH_CONFIG, record);
    heldCallFlashConfig.current = record;
    setSettings((s) => notKeptIf(!kept)({ ...s, callFlashConfig: record }));
    sendCallBlinkConfig(record);
  }, []);

  const {
    settingsLoaded,
    autoFlashlight,
    keepBackground,
    callFlashConfig,
    screenAsLight,
    fastFlashAccepted,
    settingsNotKept,
  } = settings;
  const value = useMemo<PersistContextValue>(
    () => ({
      settingsLoaded,
      autoFlashlight,
      keepBackground,
      callFlashConfig,
      screenAsLight,
      fastFlashAccepted,
      settingsNotKept,
      updateAutoFlashlight,
      updateKeepBackground,
      updateCallFlashConfig,
      updateScreenAsLight,
      updateFastFlashAccepted,
    }),
    [
      settingsLoaded,
      autoFlashlight,
      keepBackground,
      callFlashConfig,
      screenAsLight,
      fastFlashAccepted,
      settingsNotKept,
      updateAutoFlashlight,
      updateKeepBackground,
      updateCallFlashConfig,
      updateScreenAsLight,
      updateFastFlashAccepted,
    ],
  );

  return <PersistContext.Provider value={value}>{children}</PersistContext.Provider>;
}

export function usePersistContext(): PersistContextValue {
  const value = useContext(PersistContext);
  if (!value) throw new Error('usePersistContext must be used within a PersistProvider');
  return value;
}
