// Small fakes of the ad SDK seam and the app-state seam, for jest. Tests start
// the SDK, fire ad events and app-state changes by hand.
import { createElement } from 'react';
import { View } from 'react-native';

import type { AdSdk, FullScreenAd, FullScreenAdEvent } from '../../../platform/ads';
import type { AppStateListener } from '../../../platform/appState';
import { NOT_REQUIRED_CONSENT } from '../../../platform/consent/decision';
import type { ConsentInfo } from '../../../platform/consent/types';

/**
 * The payload is optional because events such as 'loaded' can be fired bare, while 'error'
 * handlers in the hooks read an argument.
 */
type Listener = (payload?: unknown) => void;

/**
 * Records what a hook asks of its ad and plays back events by hand. Calling load() or show() fires
 * nothing: a test raises 'loaded', 'opened', 'closed' or 'error' itself through emit().
 */
export class FakeAd implements FullScreenAd {
  loads = 0;
  shows = 0;
  /**
   * One set per event, so adding the same function twice for an event registers it once, and one
   * removal takes it away.
   */
  private listeners = new Map<FullScreenAdEvent, Set<Listener>>();

  constructor(readonly unitId: string) {}

  /**
   * The returned remover works on the set captured here. An emptied set stays in the map and is
   * used again by the next registration, so older removers keep working on the live set.
   */
  on(event: FullScreenAdEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  load(): void {
    this.loads += 1;
  }

  /**
   * Resolves without opening the ad. A hook under test therefore stays in its show-pending state
   * until the test emits 'opened', 'closed' or 'error'.
   */
  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  /**
   * Listeners run synchronously, in the order they were added; an event nobody listens to is
   * ignored.
   */
  emit(event: FullScreenAdEvent, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  /**
   * Sums over all events. Each of the two ad hooks registers four listeners, so a mounted hook
   * gives 4 and a clean unmount brings it back to 0.
   */
  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

export type FakeAdSdk = AdSdk & {
  interstitials: FakeAd[];
  appOpens: FakeAd[];
  requests: boolean[];
  startCalls: number;
  resolveStart(): void;
  rejectStart(error: Error): void;
  reset(): void;
};

export function createFakeAdSdk(): FakeAdSdk {
  // Holds the settling functions of the latest start() promise; null until start() is called and
  // after reset().
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  // An answer given before the start was asked for (consent still being gathered) answers it once it is.
  let answer: ((s: NonNullable<typeof settle>) => void) | null = null;
  // Stores the answer as well as applying it, so resolveStart() and rejectStart() may come before
  // or after start(). The stored answer also settles later starts until reset() clears it.
  const give = (next: (s: NonNullable<typeof settle>) => void) => {
    answer = next;
    if (settle) next(settle);
  };
  // The methods reach their state through this constant rather than through `this`, so they still
  // work when passed around detached.
  const sdk: FakeAdSdk = {
    interstitials: [],
    appOpens: [],
    requests: [],
    startCalls: 0,
    start() {
      sdk.startCalls += 1;
      // The executor runs before start() returns, so settle is in place at once and an answer
      // stored earlier settles the promise here.
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
        answer?.(settle);
      });
    },
    resolveStart: () => give((s) => s.resolve()),
    rejectStart: (error) => give((s) => s.reject(error)),
    createInterstitial(unitId) {
      const ad = new FakeAd(unitId);
      sdk.interstitials.push(ad);
      return ad;
    },
    createAppOpen(unitId) {
      const ad = new FakeAd(unitId);
      sdk.appOpens.push(ad);
      return ad;
    },
    // Drawn, a banner view is a banner request.
    BannerView: ({ unitId }) => createElement(View, { testID: 'fake-banner-view', accessibilityLabel: unitId }),
    defaultBannerSize: 'FAKE_SIZE',
    testUnitIds: {
      APP_OPEN: 'test-app-open',
      BANNER: 'test-banner',
      ADAPTIVE_BANNER: 'test-adaptive',
      INTERSTITIAL: 'test-interstitial',
    },
    // Keeps refused requests too: false stands for a request the hook ignored, true for one it
    // went on to show.
    traceInterstitialRequest: (shown) => {
      sdk.requests.push(shown);
    },
    // Replaces the arrays instead of emptying them, so a test must read sdk.interstitials again
    // after a reset rather than hold on to the old array.
    reset() {
      settle = null;
      answer = null;
      sdk.interstitials = [];
      sdk.appOpens = [];
      sdk.requests = [];
      sdk.startCalls = 0;
    },
  };
  return sdk;
}

export function createFakeAppState() {
  const listeners = new Set<AppStateListener>();
  return {
    subscribeAppState(listener: AppStateListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emitAppState(state: string): void {
      listeners.forEach((listener) => listener(state));
    },
    // A function, so it reads the size at the moment of asking rather than at creation.
    listenerCount: () => listeners.size,
  };
}

/** A consent flow that answers as told: at once by default, later by hand, or by failing. */
export function createFakeConsentSeam(info: ConsentInfo = NOT_REQUIRED) {
  // The settling functions of the latest held gather(); while it is null, answer() and fail() do
  // nothing.
  let pending: { resolve: (info: ConsentInfo) => void; reject: (error: Error) => void } | null = null;
  const seam = {
    gatherCalls: 0,
    mode: 'answer' as 'answer' | 'hold' | 'fail',
    info,
    // Mode and info are read at each call, so a test can change either on the seam between two
    // gathers. A held promise stays open until answer() or fail().
    gather(): Promise<ConsentInfo> {
      seam.gatherCalls += 1;
      if (seam.mode === 'fail') return Promise.reject(new Error('consent form failed'));
      if (seam.mode === 'hold') {
        return new Promise((resolve, reject) => {
          pending = { resolve, reject };
        });
      }
      return Promise.resolve(seam.info);
    },
    lastKnown: (): Promise<ConsentInfo> => Promise.reject(new Error('nothing stored')),
    showPrivacyOptions: (): Promise<ConsentInfo> => Promise.resolve(seam.info),
    /** Answers a held flow now. */
    answer: (next: ConsentInfo) => pending?.resolve(next),
    /** Fails a held flow now. */
    fail: () => pending?.reject(new Error('consent form failed')),
  };
  return seam;
}

/**
 * A copy, so a test that changes it leaves the shared record alone. It is declared below its use
 * as a default parameter, which works because defaults are evaluated at the call, after the module
 * has loaded.
 */
export const NOT_REQUIRED: ConsentInfo = { ...NOT_REQUIRED_CONSENT };
