/*
 * Runs createWebKeepAwake against a fake browser whose wake lock requests stay pending until the
 * test grants them. That lets a test hide the page or end a hold between request and grant, where
 * the seam's state is hardest to get right. Tests compare two things: how often a lock was
 * requested, and which locks the browser still holds. A test must await grant() before checking,
 * since the seam takes in a lock in a promise callback.
 */
import { createWebKeepAwake, type ScreenLock, type WakeLockApi } from './index.web';

type FakeLock = ScreenLock & { released: boolean; dropByBrowser(): void };

/** A Screen Wake Lock that grants when told and drops every lock when the page is hidden, as a browser does. */
function fakeBrowser({ refuse = false } = {}) {
  const listeners: (() => void)[] = [];
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.push(listener),
  };
  const held = new Set<FakeLock>();
  // Requests not yet answered, each as a function that grants it.
  let granting: (() => void)[] = [];
  const newLock = (): FakeLock => {
    const onRelease: (() => void)[] = [];
    const lock: FakeLock = {
      released: false,
      release: async () => lock.dropByBrowser(),
      addEventListener: (_type, listener) => onRelease.push(listener),
      dropByBrowser: () => {
        // A lock ends once: releasing it again must not run its release listeners a second time.
        if (lock.released) return;
        lock.released = true;
        held.delete(lock);
        onRelease.forEach((listener) => listener());
      },
    };
    return lock;
  };
  const wakeLock = {
    request: jest.fn((_type: 'screen') => {
      if (refuse) return Promise.reject(Object.assign(new Error('Wake lock refused'), { name: 'NotAllowedError' }));
      return new Promise<ScreenLock>((resolve) => {
        granting.push(() => {
          // A lock dropped here fires no release event, as nobody could be listening yet; the seam
          // can only tell from its released flag.
          const lock = newLock();
          // Hidden while it was being granted: the browser drops it at once.
          if (page.visibilityState === 'hidden') lock.released = true;
          else held.add(lock);
          resolve(lock);
        });
      });
    }),
  } satisfies WakeLockApi;
  const setHidden = (hidden: boolean) => {
    // The state changes before the listeners run, because the seam reads it inside its
    // visibilitychange listener.
    page.visibilityState = hidden ? 'hidden' : 'visible';
    if (hidden) [...held].forEach((lock) => lock.dropByBrowser());
    listeners.forEach((listener) => listener());
  };
  const grant = async () => {
    // Takes only the requests pending now; one the seam makes in reaction waits for the next
    // grant().
    const pending = granting;
    granting = [];
    pending.forEach((run) => run());
    // Lets the seam's own callback on the granted lock run before the test goes on.
    await Promise.resolve();
  };
  return { page, wakeLock, held, setHidden, grant };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('the Screen Wake Lock behind keepScreenAwake', () => {
  it('holds one lock while any hold is on, and lets it go with the last', async () => {
    const browser = fakeBrowser();
    const { keepScreenAwake } = createWebKeepAwake(browser.wakeLock, browser.page);
    const first = keepScreenAwake();
    const second = keepScreenAwake();
    await browser.grant();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(browser.held.size).toBe(1);

    first();
    // A repeated release must not count: two holds less one leaves 1, and a second decrement would
    // drop the lock still needed by the other hold.
    first();
    expect(browser.held.size).toBe(1);
    second();
    await Promise.resolve();
    expect(browser.held.size).toBe(0);
  });

  it('a browser drops a wake lock when the page is hidden: it is taken again when the page is shown, while held', async () => {
    const browser = fakeBrowser();
    const { keepScreenAwake } = createWebKeepAwake(browser.wakeLock, browser.page);
    const release = keepScreenAwake();
    await browser.grant();

    browser.setHidden(true);
    expect(browser.held.size).toBe(0);
    // Nothing is asked of a hidden page.
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);
    browser.setHidden(false);
    await browser.grant();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
    expect(browser.held.size).toBe(1);

    release();
    await Promise.resolve();
    // With no holds left, showing the page again must not ask for a lock, so the count stays at 2.
    browser.setHidden(true);
    browser.setHidden(false);
    await browser.grant();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
    expect(browser.held.size).toBe(0);
  });

  // In the first case no request is made until the page is shown; in the second the pending
  // request yields an already released lock, and a new one is made on showing.
  it.each([
    ['a hold that starts while the page is hidden', (b: ReturnType<typeof fakeBrowser>) => b.setHidden(true), () => {}],
    ['a page hidden while the lock is granted', () => {}, (b: ReturnType<typeof fakeBrowser>) => b.setHidden(true)],
  ])('%s: the lock is taken once the page is shown', async (_case, before, whileGranting) => {
    const browser = fakeBrowser();
    const { keepScreenAwake } = createWebKeepAwake(browser.wakeLock, browser.page);
    before(browser);
    keepScreenAwake();
    whileGranting(browser);
    await browser.grant();
    expect(browser.held.size).toBe(0);

    browser.setHidden(false);
    await browser.grant();
    expect(browser.held.size).toBe(1);
  });

  it('a lock granted after its hold ended is given straight back', async () => {
    const browser = fakeBrowser();
    const { keepScreenAwake } = createWebKeepAwake(browser.wakeLock, browser.page);
    // The hold ends while its request is pending, so there is no lock to release yet; the grant
    // callback finds zero holds and lets it go.
    keepScreenAwake()();
    await browser.grant();
    await Promise.resolve();
    expect(browser.held.size).toBe(0);
  });

  it('a refusal is logged with "keep awake refused" and never thrown; the next showing of the page asks again', async () => {
    const browser = fakeBrowser({ refuse: true });
    const { keepScreenAwake } = createWebKeepAwake(browser.wakeLock, browser.page);
    expect(() => keepScreenAwake()).not.toThrow();
    // The rejection must be handled first: until then the seam counts a request as under way and
    // would not ask again.
    await Promise.resolve();
    await Promise.resolve();
    expect(consoleError).toHaveBeenCalledWith(
      'keep awake refused',
      expect.objectContaining({ name: 'NotAllowedError' }),
    );
    browser.setHidden(true);
    browser.setHidden(false);
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('a browser without the Screen Wake Lock: a hold does nothing and throws nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { keepScreenAwake } = createWebKeepAwake(null, null);
    expect(() => keepScreenAwake()()).not.toThrow();
    // A second hold on the same seam, to show that the missing API is warned about once and not
    // per hold.
    keepScreenAwake();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
