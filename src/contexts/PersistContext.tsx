// STUB: replaced by the settings-persistence work. The exported names and types
// are the contract other code relies on.
import { createContext, useContext, type ReactNode } from 'react';

export type CallFlashConfig = {
  enabled: boolean;
  blinkOnInterval: number;
  blinkOffInterval: number;
};

export const DEFAULT_CALL_FLASH_CONFIG: Readonly<CallFlashConfig> = Object.freeze({
  enabled: false,
  blinkOnInterval: 500,
  blinkOffInterval: 500,
});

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

export function PersistProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function usePersistContext(): PersistContextValue {
  const value = useContext(PersistContext);
  if (!value) throw new Error('usePersistContext must be used within a PersistProvider');
  return value;
}
