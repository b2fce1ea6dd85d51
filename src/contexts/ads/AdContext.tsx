// Starts the ad SDK once consent allows ads, requests no ad before that, and
// spaces all full-screen ads: none within 20 s of the last close, of either kind.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { Config } from '../../config/config';
import { adSdk } from '../../platform/ads';
import { type ConsentGate, consentGate, useConsentChoices } from '../../platform/consent/gate';
import { appOpenAllowed, interstitialAllowed, nextShowTimeAfter, parseStartGateTimeout } from './adRules';
import { useBackgroundAd } from './useBackgroundAd';
import { useInterstitialAd } from './useInterstitialAd';

export type AdContextValue = {
  initialized: boolean;
  splashAdShown: boolean;
  showInterstitialAd: () => void;
  /**
   * The bound on the start-up wait has passed: the start-up gate no longer
   * waits for the ads. Ads themselves still wait for `initialized`.
   */
  startupWaitOver: boolean;
};

export const AdContext = createContext<AdContextValue | null>(null);

const START_GATE_TIMEOUT_MS = parseStartGateTimeout(Config.START_GATE_TIMEOUT_MS);

export type AdProviderProps = {
  children: ReactNode;
  /** The app's consent unless given. */
  consent?: ConsentGate;
};

export function AdProvider({ children, consent = consentGate }: AdProviderProps) {
  const [initialized, setInitialized] = useState(false);
  const initializedRef = useRef(false);
  const [lastAdClosedAt, setLastAdClosedAt] = useState(0);
  const lastAdClosedAtRef = useRef(0);
  const [startupWaitOver, setStartupWaitOver] = useState(false);
  // The full-screen ads load as soon as consent allows it, without waiting for the SDK's start.
  const requestsAllowed = useConsentChoices(consent)?.ads ?? false;

  useEffect(() => {
    let active = true;
    const startSdk = () =>
      adSdk.start().then(
        () => {
          if (!active) return;
          console.log('Mobile ads initialized');
          initializedRef.current = true;
          setInitialized(true);
        },
        (error: unknown) => {
          console.error('Mobile ads initialization failed:', error);
          // Ads stay off for this run; waiting on them would only hold the start.
          if (active) setStartupWaitOver(true);
        },
      );
    // Also when the privacy choices allow them later in the run.
    const cancel = consent.whenAllowed('ads', () => void startSdk());
    void consent.gather().then(({ ads }) => {
      if (ads || !active) return;
      console.log('Ads off: consent does not allow them');
      setStartupWaitOver(true);
    });
    return () => {
      active = false;
      cancel();
    };
  }, [consent]);

  const recordAdClosed = useCallback(() => {
    const now = Date.now();
    lastAdClosedAtRef.current = now;
    setLastAdClosedAt(now);
  }, []);

  const canShowInterstitialAd = useCallback(() => {
    const nextShowTime = nextShowTimeAfter(lastAdClosedAtRef.current);
    console.log('[RD] nextShowTime', nextShowTime);
    return interstitialAllowed({ initialized: initializedRef.current, nextShowTime, now: Date.now() });
  }, []);

  const interstitial = useInterstitialAd(canShowInterstitialAd, recordAdClosed, requestsAllowed);
  const { isOpened: isInterstitialOpened } = interstitial;

  const canShowAppOpenAd = useCallback(() => {
    const nextShowTime = nextShowTimeAfter(lastAdClosedAtRef.current);
    const interstitialOpened = isInterstitialOpened();
    console.log('[BG] nextShowTime', nextShowTime, 'interstitial opened', interstitialOpened);
    return appOpenAllowed({
      initialized: initializedRef.current,
      interstitialOpened,
      nextShowTime,
      now: Date.now(),
    });
  }, [isInterstitialOpened]);

  const { splashAdShown } = useBackgroundAd(canShowAppOpenAd, recordAdClosed, {
    requestsAllowed,
    startupWaitOver,
    conditionInputs: {
      initialized,
      interstitialOpened: interstitial.opened,
      nextShowTime: nextShowTimeAfter(lastAdClosedAt),
    },
  });

  // Counted from the start; cleared once the ads are ready for the gate by themselves.
  const startupDone = initialized && splashAdShown;
  useEffect(() => {
    if (startupDone) return;
    const timer = setTimeout(() => {
      console.log(`Start-up wait over after ${START_GATE_TIMEOUT_MS} ms`);
      setStartupWaitOver(true);
    }, START_GATE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [startupDone]);

  const { showInterstitialAd } = interstitial;
  const value = useMemo<AdContextValue>(
    () => ({ initialized, splashAdShown, showInterstitialAd, startupWaitOver }),
    [initialized, splashAdShown, showInterstitialAd, startupWaitOver],
  );

  return <AdContext.Provider value={value}>{children}</AdContext.Provider>;
}

export function useAdContext(): AdContextValue {
  const value = useContext(AdContext);
  if (!value) throw new Error('useAdContext must be used within an AdProvider');
  return value;
}
