// The app-open ad: at cold start when the start-up ad is enabled, and on each
// return to the foreground, within the shared spacing rule.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../config/config';
import { adSdk, type FullScreenAd } from '../../platform/ads';
import { subscribeAppState } from '../../platform/appState';
import { decideAppOpenAd, isSplashAdEnabled, startupAdCountsAsShown } from './adRules';
import { AD_UNIT_IDS } from './adUnits';

type AppOpenFlags = { loaded: boolean; showing: boolean };

const NO_FLAGS: AppOpenFlags = { loaded: false, showing: false };

export type BackgroundAdOptions = {
  /** Consent allows ads: no load is asked for until it does. */
  requestsAllowed: boolean;
  /** The start-up wait ran out: a start-up ad that has not shown by now is not shown as one. */
  startupWaitOver: boolean;
  /** The app-open condition's inputs as last drawn; the decision runs again when one changes. */
  conditionInputs: { initialized: boolean; interstitialOpened: boolean; nextShowTime: number };
};

/**
 * `canShowAppOpenAd` and `recordAdClosed` must keep their identity; the
 * condition reads the values current when it is asked.
 */
export function useBackgroundAd(
  canShowAppOpenAd: () => boolean,
  recordAdClosed: () => void,
  { requestsAllowed, startupWaitOver, conditionInputs }: BackgroundAdOptions,
): { splashAdShown: boolean } {
  const splashAdEnabled = isSplashAdEnabled(Config.SPLASH_AD_ENABLED);
  const adRef = useRef<FullScreenAd | null>(null);
  const [flags, setFlagsState] = useState<AppOpenFlags>(NO_FLAGS);
  // The flags as of now, for the events that arrive between redraws.
  const flagsRef = useRef<AppOpenFlags>(NO_FLAGS);
  const [activationCount, setActivationCount] = useState(0);
  const activationCountRef = useRef(0);
  const [splashAdShown, setSplashAdShown] = useState(false);
  const splashAdShownRef = useRef(false);
  const startupCutoffRef = useRef<number | null>(null);
  const showPendingRef = useRef(false);

  const setFlags = useCallback((next: AppOpenFlags) => {
    flagsRef.current = next;
    setFlagsState(next);
  }, []);

  const markSplashAdShown = useCallback((why: string) => {
    if (splashAdShownRef.current) return;
    splashAdShownRef.current = true;
    console.log('[BG] splashAdShown true:', why);
    setSplashAdShown(true);
  }, []);

  // Ending the start-up phase early: the start-up ad, if it comes later, is not shown as one.
  const endStartupPhase = useCallback(
    (why: string) => {
      if (splashAdShownRef.current) return;
      startupCutoffRef.current = activationCountRef.current;
      markSplashAdShown(why);
    },
    [markSplashAdShown],
  );

  useEffect(
    () =>
      subscribeAppState((state) => {
        console.log('[BG] app state', state);
        if (state !== 'active') return;
        activationCountRef.current += 1;
        setActivationCount(activationCountRef.current);
      }),
    [],
  );

  useEffect(() => {
    const created = adSdk.createAppOpen(AD_UNIT_IDS.APP_OPEN);
    const removers = [
      created.on('loaded', () => {
        console.log('[BG] loaded true');
        setFlags({ ...flagsRef.current, loaded: true });
      }),
      created.on('opened', () => {
        console.log('[BG] showing true');
        showPendingRef.current = false;
        setFlags({ ...flagsRef.current, showing: true });
      }),
      created.on('closed', () => {
        console.log('[BG] closed true');
        showPendingRef.current = false;
        recordAdClosed();
        setFlags(NO_FLAGS);
        console.log('[BG] reset after close: loaded false, showing false, closed false');
      }),
      created.on('error', (error) => {
        console.log('[BG] error', error);
        showPendingRef.current = false;
        // No start-up ad will come, so the start needs no longer wait for it.
        endStartupPhase('start-up ad failed');
        // A failed load stays failed; a failed show is loaded again.
        if (flagsRef.current.loaded || flagsRef.current.showing) {
          setFlags(NO_FLAGS);
          console.log('[BG] reset after a failed show: loaded false, showing false');
        }
      }),
    ];
    adRef.current = created;
    return () => {
      removers.forEach((remove) => remove());
      adRef.current = null;
    };
  }, [recordAdClosed, endStartupPhase, setFlags]);

  // After the creation above, so the first run already has the ad.
  useEffect(() => {
    const ad = adRef.current;
    if (!ad || flags.loaded || !requestsAllowed) return;
    console.log('[BG] load');
    ad.load();
  }, [flags.loaded, requestsAllowed]);

  // Before the decision, so a decision in the same redraw already knows the cut-off.
  useEffect(() => {
    if (startupWaitOver) endStartupPhase('start-up wait over');
  }, [startupWaitOver, endStartupPhase]);

  const { initialized, interstitialOpened, nextShowTime } = conditionInputs;
  useEffect(() => {
    console.log('[BG] decide: activationCount', activationCount);
    const decision = decideAppOpenAd({
      splashAdEnabled,
      activationCount,
      startupCutoffCount: startupCutoffRef.current,
      loaded: flags.loaded,
      idle: !flags.showing && !showPendingRef.current,
      // Asked only for a loaded ad that could be shown now: that is a show request.
      allowed: () => {
        console.log('[BG] show requested');
        return canShowAppOpenAd();
      },
    });
    if (decision === 'skip-startup') {
      markSplashAdShown('start-up ad not enabled');
      return;
    }
    const ad = adRef.current;
    if (decision !== 'show' || !ad) return;
    console.log('[BG] show');
    showPendingRef.current = true;
    const failed = (error: unknown) => {
      showPendingRef.current = false;
      console.error('[BG] show failed', error);
    };
    try {
      ad.show().catch(failed);
    } catch (error) {
      failed(error);
    }
  }, [
    activationCount,
    flags.loaded,
    flags.showing,
    splashAdEnabled,
    startupWaitOver,
    canShowAppOpenAd,
    markSplashAdShown,
    initialized,
    interstitialOpened,
    nextShowTime,
  ]);

  useEffect(() => {
    if (startupAdCountsAsShown(activationCount, flags.showing)) markSplashAdShown('start-up ad showing');
  }, [activationCount, flags.showing, markSplashAdShown]);

  return { splashAdShown };
}
