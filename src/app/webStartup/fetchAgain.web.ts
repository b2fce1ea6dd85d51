// Web: a fetch that failed is tried again on its own, after a wait that doubles
// from 1 s up to 30 s, and at once when the page comes back online or to the
// front. A wait that ends while the page is hidden or known to be offline
// tries nothing: the page's return does, so a tab left in the background does
// not fetch every 30 s for nothing.

export const FIRST_WAIT_MS = 1_000;
export const LONGEST_WAIT_MS = 30_000;

/** The wait after the `failures`-th failure in a row; anything below 2 (or not a number) counts as the first. */
export function retryDelay(failures: number): number {
  if (!(failures >= 2)) return FIRST_WAIT_MS;
  return Math.min(FIRST_WAIT_MS * 2 ** (Math.floor(failures) - 1), LONGEST_WAIT_MS);
}

/** What the retries need to know of the page. */
export type PageSignals = {
  /** Whether a try now would be wasted: the page is hidden, or the browser knows it is offline. */
  away(): boolean;
  /** Calls `listener` whenever the page comes back online or to the front; gives the stop. */
  onReturn(listener: () => void): () => void;
};

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The page's signals from the window and the document. */
export function pageSignals(
  win: EventSource & { navigator: Pick<Navigator, 'onLine'> } = window,
  doc: EventSource & Pick<Document, 'visibilityState'> = document,
): PageSignals {
  return {
    away: () => doc.visibilityState === 'hidden' || win.navigator.onLine === false,
    onReturn: (listener) => {
      const shown = () => {
        if (doc.visibilityState === 'visible') listener();
      };
      win.addEventListener('online', listener);
      doc.addEventListener('visibilitychange', shown);
      return () => {
        win.removeEventListener('online', listener);
        doc.removeEventListener('visibilitychange', shown);
      };
    },
  };
}

export type Retries = {
  /** Tries at once, unless a try is on its way (its outcome counts for this one). */
  now(): void;
  stop(): void;
};

export type RetryOptions = {
  /** The try already on its way, begun before there was anyone to retry it. */
  first: Promise<unknown>;
  attempt: () => Promise<unknown>;
  onFailure: () => void;
  page: PageSignals;
};

/** Retries `attempt` after each failure until one succeeds or `stop` is called. */
export function keepTrying({ first, attempt, onFailure, page }: RetryOptions): Retries {
  let stopped = false;
  let trying = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopListening: (() => void) | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const stop = () => {
    stopped = true;
    clearTimer();
    stopListening?.();
    stopListening = null;
  };
  const follow = (outcome: Promise<unknown>) => {
    trying = true;
    outcome.then(
      () => {
        trying = false;
        stop();
      },
      () => {
        trying = false;
        if (stopped) return;
        failures += 1;
        onFailure();
        clearTimer();
        timer = setTimeout(() => {
          timer = null;
          if (!page.away()) tryNow();
        }, retryDelay(failures));
        stopListening ??= page.onReturn(tryNow);
      },
    );
  };
  const tryNow = () => {
    if (stopped || trying) return;
    clearTimer();
    let outcome: Promise<unknown>;
    try {
      outcome = attempt();
    } catch (error) {
      outcome = Promise.reject(error);
    }
    follow(outcome);
  };

  follow(first);
  return { now: tryNow, stop };
}
