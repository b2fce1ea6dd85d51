// STUB: replaced by the ad-scheduling work. The exported names and types are
// the contract other code relies on.
import { createContext, useContext, type ReactNode } from 'react';

export type AdContextValue = {
  initialized: boolean;
  splashAdShown: boolean;
  showInterstitialAd: () => void;
};

export const AdContext = createContext<AdContextValue | null>(null);

export function AdProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useAdContext(): AdContextValue {
  const value = useContext(AdContext);
  if (!value) throw new Error('useAdContext must be used within an AdProvider');
  return value;
}
