// Stand-in for what the app hands to the system (mail and web links, the app's
// settings page) and for the in-app review prompt. Web only.
import { answerLater } from '../panel/answer';
import { createStore, exposeToTests, sinceStart } from '../store';

export type LinkKind = 'mail' | 'link' | 'settings';

export type OpenedLink = { t: number; kind: LinkKind; url: string };

export type LinksState = {
  opened: OpenedLink[];
  failOpen: boolean;
  reviewAvailable: boolean;
  reviewRequests: { t: number }[];
};

const ANSWER_DELAY_MS = 5;

/** Settings a test needs before the app starts: ?review=unavailable, ?links=fail. */
export function linksFromAddress(search: string): LinksState {
  const params = new URLSearchParams(search);
  return {
    opened: [],
    failOpen: params.get('links') === 'fail',
    reviewAvailable: params.get('review') !== 'unavailable',
    reviewRequests: [],
  };
}

/**
 * The module builds its store on import, so the window check lets it load where there is no page.
 * The empty search then leaves both lookups null: links open and the review prompt is available.
 */
export const linksStore = createStore<LinksState>(
  linksFromAddress(typeof window === 'undefined' || !window.location ? '' : window.location.search),
);

export const linksStandIn = {
  open(kind: LinkKind, url: string): Promise<void> {
    return answerLater(ANSWER_DELAY_MS, () => {
      // The switch is read inside the delayed callback, so a change made while an open is pending
      // still decides it. Throwing before the store is written keeps a refused link out of
      // `opened`.
      if (linksStore.get().failOpen) throw new Error(`No app takes ${url} (device panel)`);
      linksStore.set((s) => ({ ...s, opened: [...s.opened, { t: sinceStart(), kind, url }] }));
    });
  },
  reviewAvailable: (): Promise<boolean> => answerLater(ANSWER_DELAY_MS, () => linksStore.get().reviewAvailable),
  requestReview(): Promise<void> {
    return answerLater(ANSWER_DELAY_MS, () => {
      // Logged whatever `reviewAvailable` says; the caller has to ask that first.
      linksStore.set((s) => ({ ...s, reviewRequests: [...s.reviewRequests, { t: sinceStart() }] }));
    });
  },
  setFailOpen(failOpen: boolean) {
    linksStore.set((s) => ({ ...s, failOpen }));
  },
  setReviewAvailable(reviewAvailable: boolean) {
    linksStore.set((s) => ({ ...s, reviewAvailable }));
  },
  clearLog() {
    // Empties both logs but leaves the failure and availability switches as they are set.
    linksStore.set((s) => ({ ...s, opened: [], reviewRequests: [] }));
  },
};

/** What browser tests and benchmarks reach as window.__lumova.links. */
export const linksTestApi = {
  // A getter, because each logged link replaces the array in the store; a plain property would
  // keep showing the first, empty one.
  get opened() {
    return linksStore.get().opened;
  },
  get reviewRequests() {
    return linksStore.get().reviewRequests;
  },
  setFailOpen: linksStandIn.setFailOpen,
  setReviewAvailable: linksStandIn.setReviewAvailable,
  clearLog: linksStandIn.clearLog,
};
exposeToTests('links', linksTestApi);
