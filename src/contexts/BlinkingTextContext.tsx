/*
 * Holds the blinking-text settings in React state and shares them, with a function to change them,
 * through a context. An update passes through mergeSettings, which makes the next record from the
 * current one; the provider then publishes it to each component using the hook.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { type BlinkingTextSettings, DEFAULT_BLINKING_TEXT_SETTINGS, mergeSettings } from './blinkingText/settings';

export type { BlinkingTextSettings } from './blinkingText/settings';
export { DEFAULT_BLINKING_TEXT_SETTINGS } from './blinkingText/settings';

export type BlinkingTextContextValue = {
  config: BlinkingTextSettings;
  updateConfig: (partial: Partial<BlinkingTextSettings>) => void;
};

export const BlinkingTextContext = createContext<BlinkingTextContextValue | null>(null);

export function BlinkingTextProvider({
  children,
  initialConfig,
}: {
  children: ReactNode;
  /**
   * Read on the first render only; a later change of this prop does not reset the settings.
   */
  initialConfig?: BlinkingTextSettings;
}) {
  const [config, setConfig] = useState<BlinkingTextSettings>(
    () => initialConfig ?? { ...DEFAULT_BLINKING_TEXT_SETTINGS },
  );

  // Functional update: several calls before a redraw each build on the last.
  const updateConfig = useCallback((partial: Partial<BlinkingTextSettings>) => {
    setConfig((current) => mergeSettings(current, partial));
  }, []);

  // Without the memo, each render of the provider would publish a new object and redraw every
  // consumer.
  const value = useMemo(() => ({ config, updateConfig }), [config, updateConfig]);

  return <BlinkingTextContext.Provider value={value}>{children}</BlinkingTextContext.Provider>;
}

export function useBlinkingTextContext(): BlinkingTextContextValue {
  const value = useContext(BlinkingTextContext);
  // The context defaults to null, so a missing provider fails here with a clear message.
  if (!value) throw new Error('useBlinkingTextContext must be used within a BlinkingTextProvider');
  return value;
}
