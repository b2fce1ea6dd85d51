/*
 * Checks the retry timing and control flow of `keepTrying` on fake time, against a made-up window
 * and document read through the real `pageSignals`. `start` wires the two together with counted
 * attempts and, unless told otherwise, a first try that has failed. A test then moves the clock or
 * sends a page event and counts the calls. The first failure is handled in a microtask, so a test
 * lets `passes` run before it relies on the wait or the page listeners.
 */
import { withFakeTimers } from '../../../jest/utils';
import { keepTrying, pageSignals, retryDelay } from './fetchAgain.web';

describe('retryDelay', () => {
  // The wait is 1000 * 2 ** (floor(failures) - 1), capped: 5 gives 16 000, 6 would give 32 000 and
  // is held at 30 000, and 2.5 is floored to 2.
  it.each([
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
    [Infinity, 30_000],
    [2.5, 2_000],
    // Nothing that is not a failure count waits less than the first wait.
    [0, 1_000],
    [-3, 1_000],
    [NaN, 1_000],
  ])('after failure %p waits %p ms', (failures, wait) => {
    expect(retryDelay(failures)).toBe(wait);
  });
});

/** The window and the document, at the edge: real event targets with the page's state on them. */
function fakePage() {
  const win = Object.assign(new EventTarget(), { navigator: { onLine: true } });
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const show = (visibilityState: DocumentVisibilityState) => {
    // Set before the event goes out, because the listener reads the state as it runs: going to
    // 'hidden' must not count as a return.
    doc.visibilityState = visibilityState;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const goOnline = () => {
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
  };
  return { win, doc, show, goOnline };
}

/** Attempts that each fail until the test says otherwise, counted. */
function attempts() {
  let succeed = false;
  // `succeed` is read at each call, so the switch affects only attempts made after it.
  const attempt = jest.fn(() => (succeed ? Promise.resolve('chunk') : Promise.reject(new Error('offline'))));
  return { attempt, succeedFromNow: () => (succeed = true) };
}

/**
 * The async form also lets promise callbacks run between timers; `passes(0)` therefore settles a
 * failure without ending any wait.
 */
const passes = (ms: number) => jest.advanceTimersByTimeAsync(ms);

withFakeTimers();

describe('keepTrying', () => {
  // The default is built afresh for each call, and `keepTrying` handles its rejection at once.
  function start(first: Promise<unknown> = Promise.reject(new Error('offline'))) {
    const page = fakePage();
    const { attempt, succeedFromNow } = attempts();
    const onFailure = jest.fn();
    const retries = keepTrying({ first, attempt, onFailure, page: pageSignals(page.win, page.doc) });
    return { page, attempt, succeedFromNow, onFailure, retries };
  }

  it('tries again after 1 s, 2 s, 4 s, and stops at the first success', async () => {
    const { attempt, succeedFromNow, onFailure } = start();
    await passes(999);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(attempt).not.toHaveBeenCalled();
    await passes(1);
    expect(attempt).toHaveBeenCalledTimes(1);
    await passes(1_999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await passes(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    succeedFromNow();
    await passes(4_000);
    // Tries fall at 1 s, 3 s and 7 s. The three failures are the first try and two attempts; the
    // third attempt succeeds.
    expect(attempt).toHaveBeenCalledTimes(3);
    expect(onFailure).toHaveBeenCalledTimes(3);

    await passes(120_000);
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('a first try that succeeds leaves nothing to do', async () => {
    const { attempt, page, onFailure } = start(Promise.resolve('chunk'));
    await passes(60_000);
    page.goOnline();
    page.show('visible');
    expect(attempt).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['comes back online', (page: ReturnType<typeof fakePage>) => page.goOnline()],
    ['comes to the front', (page: ReturnType<typeof fakePage>) => page.show('visible')],
  ])('tries at once when the page %s', async (_signal, signal) => {
    const { attempt, page } = start();
    await passes(0);
    signal(page);
    // No time passes here: the event calls the listener, and that the attempt, synchronously.
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('a wait that ends while the page is hidden or offline tries nothing; its return does', async () => {
    const { attempt, page } = start();
    await passes(0);
    page.show('hidden');
    // The 1 s wait ends once while hidden and sets no new one, so only the page's return can lead
    // to a try.
    await passes(60_000);
    expect(attempt).not.toHaveBeenCalled();
    page.show('visible');
    expect(attempt).toHaveBeenCalledTimes(1);

    // Lets the second attempt fail first; while it is still on its way, a return would be ignored.
    await passes(0);
    page.win.navigator.onLine = false;
    await passes(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    page.goOnline();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('a try asked for while one is on its way waits for that one', async () => {
    let fail: (error: Error) => void = () => {};
    // The promise runs its executor at once, so `fail` already rejects the first try when `start`
    // returns.
    const { attempt, retries, onFailure } = start(new Promise((_resolve, reject) => (fail = reject)));
    retries.now();
    expect(attempt).not.toHaveBeenCalled();
    fail(new Error('offline'));
    await passes(0);
    expect(onFailure).toHaveBeenCalledTimes(1);
    retries.now();
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('an attempt that throws counts as a failure', async () => {
    const page = fakePage();
    const onFailure = jest.fn();
    // Throws before there is a promise; `tryNow` turns that into a rejection, so it is counted
    // like the first failure, making two.
    const attempt = jest.fn((): Promise<unknown> => {
      throw new Error('no import');
    });
    keepTrying({
      first: Promise.reject(new Error('offline')),
      attempt,
      onFailure,
      page: pageSignals(page.win, page.doc),
    });
    await passes(1_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it('stop ends the retries and the listening', async () => {
    const { attempt, page, retries } = start();
    await passes(0);
    retries.stop();
    await passes(60_000);
    page.goOnline();
    page.show('visible');
    // A direct request is refused too, since `stopped` is checked before each attempt.
    retries.now();
    expect(attempt).not.toHaveBeenCalled();
  });
});
