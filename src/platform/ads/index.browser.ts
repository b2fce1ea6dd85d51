// A web page carries no ads here: the SDK "starts" at once, every ad load ends
// with nothing to show (so a start-up ad never holds the gate), and a banner
// takes no room.
import type { AdSdk, FullScreenAd, FullScreenAdEvent } from './types';

export type * from './types';

const NO_UNIT = '';
// Plain text, not an Error: the ad context writes what a failed load hands it,
// and an Error would put a stack trace in every start's console.
const NOTHING_TO_SHOW = 'no ad to show in a browser';

function adWithNothingToShow(): FullScreenAd {
  const listeners = new Map<FullScreenAdEvent, Set<(payload?: unknown) => void>>();
  const emit = (event: FullScreenAdEvent, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));
  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    load() {
      // Answered later, as an SDK would, never inside the caller's own update.
      setTimeout(() => emit('error', NOTHING_TO_SHOW), 0);
    },
    show: () => Promise.reject(new Error(NOTHING_TO_SHOW)),
  };
}

function NoBanner() {
  return null;
}

export const adSdk = {
  start: () => Promise.resolve(),
  createInterstitial: adWithNothingToShow,
  createAppOpen: adWithNothingToShow,
  BannerView: NoBanner,
  defaultBannerSize: 'NONE',
  testUnitIds: { APP_OPEN: NO_UNIT, BANNER: NO_UNIT, ADAPTIVE_BANNER: NO_UNIT, INTERSTITIAL: NO_UNIT },
  traceInterstitialRequest: () => {},
} satisfies AdSdk as AdSdk;
