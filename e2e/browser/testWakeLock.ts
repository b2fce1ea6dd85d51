// A Screen Wake Lock at the page's edge that counts what the app asks of it and
// drops every lock when the page is hidden, as a browser does. Put in by every
// test that reads it, so none depends on the browser's own.
import type { Page } from '@playwright/test';

export type WakeLockRecord = { requests: number; held: number };

type WakeLockWindow = Window & { __wakeLock: WakeLockRecord };

export async function installTestWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { requests: 0, held: 0 };
    (window as unknown as WakeLockWindow).__wakeLock = record;
    const held = new Set<Sentinel>();

    class Sentinel extends EventTarget {
      readonly type = 'screen';
      released = false;
      onrelease: ((event: Event) => void) | null = null;

      async release(): Promise<void> {
        this.drop();
      }

      drop(): void {
        if (this.released) return;
        this.released = true;
        held.delete(this);
        record.held = held.size;
        const event = new Event('release');
        this.dispatchEvent(event);
        this.onrelease?.(event);
      }
    }

    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        async request(type: string) {
          record.requests += 1;
          if (type !== 'screen') throw new TypeError(`No wake lock of type ${type}`);
          if (document.visibilityState !== 'visible')
            throw new DOMException('The page is not visible', 'NotAllowedError');
          const sentinel = new Sentinel();
          held.add(sentinel);
          record.held = held.size;
          return sentinel;
        },
      },
    });
    // Before any of the page's own listeners, as the browser's release comes first.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') [...held].forEach((sentinel) => sentinel.drop());
    });
  });
}

export const wakeLock = (page: Page) => page.evaluate(() => (window as unknown as WakeLockWindow).__wakeLock);
