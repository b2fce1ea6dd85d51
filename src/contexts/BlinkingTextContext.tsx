// STUB: replaced by the screen-light work. The exported names and types are the
// contract other code relies on.
import { createContext, useContext, type ReactNode } from 'react';

export type BlinkingTextSettings = {
  text: string;
  textColor: string;
  backgroundColors: string[];
  fontSize: number;
  interval: number;
  brightness: number;
};

export type BlinkingTextContextValue = {
  config: BlinkingTextSettings;
  updateConfig: (partial: Partial<BlinkingTextSettings>) => void;
};

export const BlinkingTextContext = createContext<BlinkingTextContextValue | null>(null);

export function BlinkingTextProvider({
  children,
}: {
  children: ReactNode;
  initialConfig?: BlinkingTextSettings;
}) {
  return <>{children}</>;
}

export function useBlinkingTextContext(): BlinkingTextContextValue {
  const value = useContext(BlinkingTextContext);
  if (!value) throw new Error('useBlinkingTextContext must be used within a BlinkingTextProvider');
  return value;
}
