// The ad SDK stand-in: SDK start, full-screen test ads and their log. Web only.
// Page-address switches: ?adSdk=fail|never|instant, ?adLoad=fail, ?adDelay=<ms>.
import { answerLater, never, PanelFailure } from '../panel/answer';
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type AdKind = 'interstitial' | 'app open';
export type SdkAnswer = 'ok' | 'fail' | 'never';
export type LoadAnswer = 'ok' | 'fail';
export type SdkStatus = 'not started' | 'starting' | 'started' | 'failed';
export type StandInAdStatus = 'idle' | 'loading' | 'loaded' | 'failed' | 'showing';
export type StandInAdEvent = 'loaded' | 'opened' | 'closed' | 'error';

export type AdLogEntry = { t: number; text: string };
export type InterstitialRequest = { t: number; shown: boolean };
export type ShownAd = { id: number; kind: AdKind };

export type AdsState = {
  sdkAnswer: SdkAnswer;
  loadAnswer: LoadAnswer;
  delayMs: number;
  sdk: SdkStatus;
  /**
   * Keyed by the id of the ad. A closed ad keeps its entry and goes back to idle.
   */
  ads: Record<number, { kind: AdKind; status: StandInAdStatus }>;
  showing: ShownAd | null;
  requests: InterstitialRequest[];
  log: AdLogEntry[];
};

export const DEFAULT_AD_DELAY_MS = 300;
/**
 * The limit for the log and, separately, for the interstitial requests.
 */
const LOG_KEPT = 200;

/**
 * Anything but the known words falls back to "ok", so a mistyped switch acts as if it were absent.
 */
function initialSettings(): Pick<AdsState, 'sdkAnswer' | 'loadAnswer' | 'delayMs'> {
  const sdk = readParam('adSdk');
  const load = readParam('adLoad');
  const delay = Number(readParam('adDelay'));
  // The null check is needed because Number(null) is 0, which would pass as a given delay of zero.
  // Text that is not a number and negative values count as not given.
  const delayGiven = readParam('adDelay') !== null && Number.isFinite(delay) && delay >= 0;
  // A given delay wins over instant: adSdk=instant with adDelay=120 waits 120 ms, instant alone 0,
  // and neither 300.
  return {
    sdkAnswer: sdk === 'fail' || sdk === 'never' ? sdk : 'ok',
    loadAnswer: load === 'fail' ? 'fail' : 'ok',
    delayMs: delayGiven ? delay : sdk === 'instant' ? 0 : DEFAULT_AD_DELAY_MS,
  };
}

export const adsStore = createStore<AdsState>({
  ...initialSettings(),
  sdk: 'not started',
  ads: {},
  showing: null,
  requests: [],
  log: [],
});

/**
 * Appends, then keeps the newest 200, so entry 201 pushes out the first. The array is replaced,
 * not changed, so one handed out earlier does not grow.
 */
function note(text: string): void {
  adsStore.set((s) => ({ ...s, log: [...s.log, { t: sinceStart(), text }].slice(-LOG_KEPT) }));
}

/**
 * An id without an entry leaves the state as it is and creates nothing.
 */
function setAdStatus(id: number, status: StandInAdStatus): void {
  adsStore.set((s) => {
    const ad = s.ads[id];
    return ad ? { ...s, ads: { ...s.ads, [id]: { ...ad, status } } } : s;
  });
}

/**
 * The "never" answer is decided at the call, and the status then stays at "starting".
 */
export function startSdk(): Promise<void> {
  const { sdkAnswer, delayMs } = adsStore.get();
  adsStore.set((s) => ({ ...s, sdk: 'starting' }));
  note('SDK start requested');
  if (sdkAnswer === 'never') {
    note('SDK start: left unanswered');
    return never();
  }
  // The answer is read again after the wait, so switching to "fail" meanwhile still counts.
  // Switching to "never" by then does not, and the start completes.
  return answerLater(delayMs, () => {
    if (adsStore.get().sdkAnswer === 'fail') {
      adsStore.set((s) => ({ ...s, sdk: 'failed' }));
      note('SDK start: failed');
      throw new PanelFailure('Ad SDK start');
    }
    adsStore.set((s) => ({ ...s, sdk: 'started' }));
    note('SDK start: done');
  });
}

type Listener = (payload?: unknown) => void;

/** A full-screen test ad with the SDK's life cycle: load, show once, close, load again. */
export class StandInAd {
  /**
   * Ids count up from 1 and are shared by both kinds of ad. The id field is set before the
   * constructor body runs, which needs it as the store key.
   */
  private static nextId = 1;
  readonly id = StandInAd.nextId++;
  private listeners = new Map<StandInAdEvent, Set<Listener>>();

  constructor(
    readonly kind: AdKind,
    readonly unitId: string,
  ) {
    adsStore.set((s) => ({ ...s, ads: { ...s.ads, [this.id]: { kind, status: 'idle' } } }));
  }

  /**
   * The status lives in the store and not in the object, so the panel and the ad cannot disagree.
   */
  private get status(): StandInAdStatus {
    return adsStore.get().ads[this.id]?.status ?? 'idle';
  }

  /**
   * Listeners are kept in a set, so adding the same function twice for an event registers it once,
   * and either returned function removes it.
   */
  on(event: StandInAdEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  /**
   * Calls the listeners at once, in the order they were added. One that throws keeps the later
   * ones from being called.
   */
  emit(event: StandInAdEvent, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  load(): void {
    // As the SDK does: a load while loading or loaded is ignored.
    if (this.status === 'loading' || this.status === 'loaded' || this.status === 'showing') return;
    // Set before the wait, so a second load during it is ignored by the check above. A failed or
    // idle ad may load again.
    setAdStatus(this.id, 'loading');
    note(`${this.kind}: load requested`);
    // The delay is fixed when the load is requested, but loadAnswer is read when the wait ends.
    void answerLater(adsStore.get().delayMs, () => {
      if (adsStore.get().loadAnswer === 'fail') {
        setAdStatus(this.id, 'failed');
        note(`${this.kind}: load failed`);
        this.emit('error', new PanelFailure(`${this.kind} load`));
        return;
      }
      // The status changes before the event goes out, so a listener for "loaded" can call show
      // straight away.
      setAdStatus(this.id, 'loaded');
      note(`${this.kind}: loaded`);
      this.emit('loaded');
    });
  }

  /**
   * Works only from "loaded". The status moves to "showing" at once, so a second call is rejected
   * and one load gives one show.
   */
  show(): Promise<void> {
    if (this.status !== 'loaded') {
      return Promise.reject(new Error(`${this.kind} has not loaded and could not be shown`));
    }
    setAdStatus(this.id, 'showing');
    note(`${this.kind}: show`);
    // Opening waits at most 50 ms: a delay of 300 gives 50, a delay of 20 gives 20.
    return answerLater(Math.min(adsStore.get().delayMs, 50), () => {
      adsStore.set((s) => ({ ...s, showing: { id: this.id, kind: this.kind } }));
      note(`${this.kind}: opened`);
      this.emit('opened');
    });
  }

  close(): void {
    // The store names the ad only once it has opened, so closing before that, or closing twice,
    // does nothing.
    if (adsStore.get().showing?.id !== this.id) return;
    adsStore.set((s) => ({ ...s, showing: null }));
    // Back to idle before "closed" is emitted, so a listener can load the next ad from there.
    setAdStatus(this.id, 'idle');
    note(`${this.kind}: closed`);
    void answerLater(0, () => this.emit('closed'));
  }
}

/**
 * The store holds plain data only; this map leads from the id of the showing ad back to the object
 * that can close it.
 */
const createdAds = new Map<number, StandInAd>();

/**
 * Ads have to be made here and not with the constructor alone, or closeAd cannot find them.
 */
export function createAd(kind: AdKind, unitId: string): StandInAd {
  const ad = new StandInAd(kind, unitId);
  createdAds.set(ad.id, ad);
  return ad;
}

/** The test ad's close control, as the user would press it. */
export function closeAd(): boolean {
  // With no ad open, the lookup gives undefined and the result is false.
  const showing = adsStore.get().showing;
  const ad = showing ? createdAds.get(showing.id) : undefined;
  if (!ad) return false;
  ad.close();
  return true;
}

/** A banner view drawn is a banner request, as the SDK's view loads itself. */
export function traceBannerView(drawn: boolean): void {
  // Leaves a log line only; banners have no entry in ads and never become the showing ad.
  note(drawn ? 'banner: view drawn' : 'banner: view removed');
}

/**
 * Recorded twice: as data in requests, for counting, and as a line in the log.
 */
export function traceInterstitialRequest(shown: boolean): void {
  adsStore.set((s) => ({ ...s, requests: [...s.requests, { t: sinceStart(), shown }].slice(-LOG_KEPT) }));
  note(`interstitial request: ${shown ? 'shown' : 'ignored'}`);
}

export function setSdkAnswer(sdkAnswer: SdkAnswer): void {
  adsStore.set((s) => ({ ...s, sdkAnswer }));
}

export function setLoadAnswer(loadAnswer: LoadAnswer): void {
  adsStore.set((s) => ({ ...s, loadAnswer }));
}

export function setAdDelay(delayMs: number): void {
  // Rounds to whole milliseconds and stops at zero: 12.6 becomes 13 and -5 becomes 0.
  adsStore.set((s) => ({ ...s, delayMs: Math.max(0, Math.round(delayMs)) }));
}

/** What browser tests and benchmarks reach as window.__lumova.ads. */
export const adsTestApi = {
  // Functions rather than values, so each call reads the current state.
  log: () => adsStore.get().log,
  requests: () => adsStore.get().requests,
  showing: () => adsStore.get().showing,
  sdk: () => adsStore.get().sdk,
  closeAd,
  setSdkAnswer,
  setLoadAnswer,
  setDelay: setAdDelay,
};
exposeToTests('ads', adsTestApi);
