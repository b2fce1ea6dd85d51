// Both web flavours: the Screen Wake Lock. The browser drops the lock whenever
// the page is hidden, so it is taken again each time the page is shown while
// anything still holds the screen awake. All holds share one lock.
import type { KeepAwakeSeam } from './types';

export type * from './types';

/** What the seam needs of a WakeLockSentinel. */
export type ScreenLock = {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
};

export type WakeLockApi = { request(type: 'screen'): Promise<ScreenLock> };

export type PageVisibility = {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
};

export function createWebKeepAwake(wakeLock: WakeLockApi | null, page: PageVisibility | null): KeepAwakeSeam {
  let holds = 0;
  let lock: ScreenLock | null = null;
  let requesting = false;
  let missingNoted = false;

  const visible = () => page?.visibilityState !== 'hidden';

  const letGo = (granted: ScreenLock) => {
    granted.release().catch((error: unknown) => console.error('keep awake release failed', error));
  };

  const take = () => {
    // A hidden page is refused the lock; it is taken when the page is shown.
    if (holds === 0 || lock || requesting || !visible()) return;
    if (!wakeLock) {
      if (!missingNoted) console.warn('keep awake unavailable: this browser has no Screen Wake Lock');
      missingNoted = true;
      return;
    }
    requesting = true;
    let request: Promise<ScreenLock>;
    try {
      request = wakeLock.request('screen');
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (granted) => {
        requesting = false;
        if (holds === 0) {
          letGo(granted);
          return;
        }
        if (granted.released) {
          // Dropped before it arrived: the page was hidden meanwhile.
          take();
          return;
        }
        lock = granted;
        granted.addEventListener('release', () => {
          if (lock === granted) lock = null;
        });
      },
      (error: unknown) => {
        requesting = false;
        console.error('keep awake refused', error);
      },
    );
  };

  page?.addEventListener('visibilitychange', () => {
    if (visible()) take();
  });

  return {
    keepScreenAwake() {
      holds += 1;
      take();
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        holds -= 1;
        if (holds > 0 || !lock) return;
        const held = lock;
        lock = null;
        letGo(held);
      };
    },
  };
}

const seam = createWebKeepAwake(
  typeof navigator !== 'undefined' && navigator.wakeLock ? navigator.wakeLock : null,
  typeof document !== 'undefined' ? document : null,
);

export const keepScreenAwake = seam.keepScreenAwake satisfies KeepAwakeSeam['keepScreenAwake'];
