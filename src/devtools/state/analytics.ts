// The analytics stand-in: every event the app sends, in order. Web only.
// ?analytics=fail makes each call fail. As Firebase on the phone, it collects
// nothing until consent allows it: an event sent before is dropped.
import { answerLater, PanelFailure } from '../panel/answer';
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type AnalyticsEvent = { t: number; name: string; params: Record<string, string> };

export type AnalyticsState = { fail: boolean; collecting: boolean; dropped: number; events: AnalyticsEvent[] };

const EVENTS_KEPT = 200;

export const analyticsStore = createStore<AnalyticsState>({
  fail: readParam('analytics') === 'fail',
  collecting: false,
  dropped: 0,
  events: [],
});

export function receiveEvent(name: string, params: Record<string, string>): Promise<void> {
  return answerLater(0, () => {
    if (analyticsStore.get().fail) throw new PanelFailure(name);
    if (!analyticsStore.get().collecting) {
      analyticsStore.set((s) => ({ ...s, dropped: s.dropped + 1 }));
      return;
    }
    analyticsStore.set((s) => ({
      ...s,
      events: [...s.events, { t: sinceStart(), name, params }].slice(-EVENTS_KEPT),
    }));
  });
}

export function setAnalyticsFail(fail: boolean): void {
  analyticsStore.set((s) => ({ ...s, fail }));
}

/** Firebase's collection switch, which the app sets from consent. */
export function setAnalyticsCollecting(collecting: boolean): void {
  analyticsStore.set((s) => ({ ...s, collecting }));
}

export function clearAnalyticsEvents(): void {
  analyticsStore.set((s) => ({ ...s, events: [] }));
}

/** What browser tests and benchmarks reach as window.__lumova.analytics. */
export const analyticsTestApi = {
  events: () => analyticsStore.get().events,
  collecting: () => analyticsStore.get().collecting,
  dropped: () => analyticsStore.get().dropped,
  setFail: setAnalyticsFail,
  clear: clearAnalyticsEvents,
};
exposeToTests('analytics', analyticsTestApi);
