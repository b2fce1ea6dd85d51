// One interstitial, loaded ahead and shown on request when allowed, then loaded again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { adSdk, type FullScreenAd } from '../../platform/ads';
import { AD_UNIT_IDS } from './adUnits';

export type InterstitialFlags = { loaded: boolean; opened: boolean };

export type InterstitialAdState = InterstitialFlags & {
  /** Shows the ad when it is loaded and the condition holds; otherwise does nothing. */
  showInterstitialAd: () => void;
  /** The opened flag as of now, for decisions taken between redraws. */
  isOpened: () => boolean;
};

const NO_FLAGS: InterstitialFlags = { loaded: false, opened: false };

/**
 * Both callbacks must keep their identity; they are read when an event or request
 * arrives, never from an earlier drawing. No load is asked for while
 * `requestsAllowed` (consent allows ads) is false.
 */
export function useInterstitialAd(
  canShowInterstitialAd: () => boolean,
  recordAdClosed: () => void,
  requestsAllowed: boolean,
): InterstitialAdState {
  const adRef = useRef<FullScreenAd | null>(null);
  const [flags, setFlagsState] = useState<InterstitialFlags>(NO_FLAGS);
  const flagsRef = useRef<InterstitialFlags>(NO_FLAGS);
  // Between show() and the opened event the ad is spent; a second show would fail.
  const showPendingRef = useRef(false);

  const setFlags = useCallback((next: InterstitialFlags) => {
    flagsRef.current = next;
    setFlagsState(next);
  }, []);

  useEffect(() => {
    const created = adSdk.createInterstitial(AD_UNIT_IDS.INTERSTITIAL);
    const removers = [
      created.on('loaded', () => {
        console.log('[RD] loaded true');
        setFlags({ ...flagsRef.current, loaded: true });
      }),
      created.on('opened', () => {
        console.log('[RD] opened');
        showPendingRef.current = false;
        setFlags({ ...flagsRef.current, opened: true });
      }),
      created.on('closed', () => {
        console.log('[RD] closed true');
        showPendingRef.current = false;
        // The close time and the cleared flags land in one update, so no
        // condition is ever asked in between.
        recordAdClosed();
        setFlags(NO_FLAGS);
        console.log('[RD] reset after close: loaded false, opened false, closed false');
      }),
      created.on('error', (error) => {
        console.log('[RD] error', error);
        showPendingRef.current = false;
        // A failed load stays failed; a failed show is loaded again.
        if (flagsRef.current.loaded || flagsRef.current.opened) {
          setFlags(NO_FLAGS);
          console.log('[RD] reset after a failed show: loaded false, opened false');
        }
      }),
    ];
    adRef.current = created;
    return () => {
      removers.forEach((remove) => remove());
      adRef.current = null;
    };
  }, [recordAdClosed, setFlags]);

  // After the creation above, so the first run already has the ad.
  useEffect(() => {
    const ad = adRef.current;
    if (!ad || flags.loaded || !requestsAllowed) return;
    console.log('[RD] load');
    ad.load();
  }, [flags.loaded, requestsAllowed]);

  const showInterstitialAd = useCallback(() => {
    console.log('[RD] show requested');
    const current = adRef.current;
    const allowed = canShowInterstitialAd();
    const shown = current !== null && flagsRef.current.loaded && !showPendingRef.current && allowed;
    adSdk.traceInterstitialRequest(shown);
    if (!current || !shown) {
      console.log('[RD] request ignored', { loaded: flagsRef.current.loaded, allowed });
      return;
    }
    console.log('[RD] show');
    showPendingRef.current = true;
    const failed = (error: unknown) => {
      showPendingRef.current = false;
      console.error('[RD] show failed', error);
    };
    try {
      current.show().catch(failed);
    } catch (error) {
      failed(error);
    }
  }, [canShowInterstitialAd]);

  const isOpened = useCallback(() => flagsRef.current.opened, []);

  return { ...flags, showInterstitialAd, isOpened };
}
