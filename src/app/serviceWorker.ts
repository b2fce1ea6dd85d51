// The browser flavour's offline copy: the service worker that the export step
// writes (scripts/generate-sw.mjs). Only an exported build has one; the dev
// server never registers it, and the panel flavour never loads this module.
//
// Updates: a new version takes over as soon as the browser has installed it
// (an install that gets a wrong answer fails, and is tried again at the next look),
// and the app shows it from its next start; a page already running goes on
// with the files of its own version (see scripts/sw/previous-version.js).
import { pictureScale } from '../components/picture/pictureScale';

export const SERVICE_WORKER_URL = '/sw.js';

/** The worker's address for this screen: it keeps the app's pictures at the density the page draws them. */
export const serviceWorkerUrl = (density: number) => `${SERVICE_WORKER_URL}?picture-scale=${pictureScale(density)}`;

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;

  const register = () => navigator.serviceWorker.register(serviceWorkerUrl(window.devicePixelRatio), { scope: '/' });
  const start = () => {
    register().then(
      () => {
        // An installed app may stay open for days: look for a new version each
        // time it comes back to the front, not only when it starts.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState !== 'visible') return;
          // A first install that failed (a host caught mid-release) leaves no
          // worker to update: register again. Offline this fails, which is no
          // news; the next look will do.
          navigator.serviceWorker
            .getRegistration()
            .then((registration) => (registration?.active ? registration.update() : register()))
            .catch(() => {});
        });
      },
      (error: unknown) => console.error('Service worker registration failed:', error),
    );
  };
  // After the page has loaded, so installing never competes with start-up.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
