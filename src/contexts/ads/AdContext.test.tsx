/*
 * Drives the ad provider through fakes of the ad SDK, the app state and the consent flow, and
 * checks when ads are requested, when they are shown and when the start-up wait ends. A test
 * renders the provider, lets consent and the SDK answer, then sends ad events and app states by
 * hand and counts loads and shows on the fake ads. Time runs on a fake clock, which the 5 s
 * start-up bound and the 20 s pause between full-screen ads are measured on. The fake SDK is
 * shared by all tests, so it is reset before each.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BannerAd } from '../../components/BannerAd/BannerAd';
import { Config } from '../../config/config';
import { adSdk } from '../../platform/ads';
import * as appStateSeam from '../../platform/appState';
import { type ConsentGate, createConsentGate } from '../../platform/consent/gate';
import { AdProvider, useAdContext } from './AdContext';
import {
  type createFakeAppState,
  createFakeConsentSeam,
  type FakeAd,
  type FakeAdSdk,
  NOT_REQUIRED,
} from './testing/fakes';

// Jest hoists these mocks above the imports, so their factories fetch the fakes with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/ads', () => ({ adSdk: jest.requireActual('./testing/fakes').createFakeAdSdk() }));
jest.mock('../../platform/appState', () => jest.requireActual('./testing/fakes').createFakeAppState());
// A plain object, so a test can change a field before it renders. The bound of 5000 ms is given as
// text, like the other settings.
jest.mock('../../config/config', () => ({
  Config: {
    MODE: '',
    SPLASH_AD_ENABLED: '',
    START_GATE_TIMEOUT_MS: '5000',
    ADMOB_APP_OPEN_AD_UNIT_ID: 'unit/open',
    ADMOB_BANNER_AD_UNIT_ID: 'unit/banner',
    ADMOB_INTERSTITIAL_AD_UNIT_ID: 'unit/inter',
  },
}));

/**
 * The imports are the fakes at run time. The casts open up their controls, such as `resolveStart`
 * and `emitAppState`, which the real types lack.
 */
const sdk = adSdk as FakeAdSdk;
const appState = appStateSeam as unknown as ReturnType<typeof createFakeAppState>;
const config = Config as { SPLASH_AD_ENABLED: string };

/**
 * Any fixed moment far above 20,000 would do: with no ad closed yet the next show time is 20000,
 * and that must already lie in the past.
 */
const START = 1_700_000_000_000;

// Fake timers go first, because the system time can be set only while they are on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  sdk.reset();
  // Set back to off, as some tests write 'true' into the shared object.
  config.SPLASH_AD_ENABLED = '';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let consentSeam: ReturnType<typeof createFakeConsentSeam>;
let consent: ConsentGate;
// A new seam and gate for each test, so one test's consent answer does not reach the next. A test
// sets `mode` and `info` on the seam before rendering, since consent is asked for at mount.
beforeEach(() => {
  consentSeam = createFakeConsentSeam();
  consent = createConsentGate(consentSeam);
});

/**
 * The two ads are returned as functions, looked up at each call, and throw a plain message when
 * the provider has created none. Reading index 0 each time is enough because a reload uses the
 * same object.
 */
function renderAds() {
  const wrapper = ({ children }: { children: ReactNode }) => <AdProvider consent={consent}>{children}</AdProvider>;
  const hook = renderHook(() => useAdContext(), { wrapper });
  const interstitial = (): FakeAd => {
    const ad = sdk.interstitials[0];
    if (!ad) throw new Error('no interstitial was created');
    return ad;
  };
  const appOpen = (): FakeAd => {
    const ad = sdk.appOpens[0];
    if (!ad) throw new Error('no app-open ad was created');
    return ad;
  };
  return { hook, interstitial, appOpen };
}

/** Lets what is under way arrive: the consent answer, and the SDK's start it leads to. */
async function flush() {
  // Advancing by 0 ms runs waiting promise callbacks but leaves the clock where it is, so the
  // exact limits tested with `pass` are not shifted.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * May come straight after rendering: the flush then carries both the consent answer and the SDK's
 * start through.
 */
async function startSdk() {
  sdk.resolveStart();
  await flush();
}

function emit(ad: FakeAd, event: 'loaded' | 'opened' | 'closed' | 'error') {
  act(() => ad.emit(event));
}

/**
 * Each state gets its own `act`, so the provider handles 'background' and then 'active' as two
 * changes, which together make one return to the app.
 */
function activate(...states: string[]) {
  states.forEach((state) => act(() => appState.emitAppState(state)));
}

/**
 * Moves the timers and `Date` together without awaiting promises. Where a promise must settle
 * first, call `flush` before it.
 */
function pass(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('interstitial', () => {
  // Only the first row has both conditions, a started SDK and a loaded ad. Each other row takes
  // one away.
  it.each([
    { when: 'the SDK has started and the ad has loaded', started: true, loadEvent: 'loaded', shows: 1 },
    { when: 'the SDK has not started', started: false, loadEvent: 'loaded', shows: 0 },
    { when: 'no ad has loaded', started: true, loadEvent: null, shows: 0 },
    { when: 'the load failed', started: true, loadEvent: 'error', shows: 0 },
  ] as const)(
    'a request when $when shows $shows ad(s); a later one adds none',
    async ({ started, loadEvent, shows }) => {
      const { hook, interstitial } = renderAds();
      await flush();
      expect(interstitial().unitId).toBe('unit/inter');
      // Already loaded once although the SDK has not answered: the request waits for consent, not
      // for the start.
      expect(interstitial().loads).toBe(1);
      if (started) await startSdk();
      if (loadEvent) emit(interstitial(), loadEvent);

      act(() => hook.result.current.showInterstitialAd());
      // Far longer than the 20 s pause, so the pause cannot be what stops the second request.
      pass(60_000);
      act(() => hook.result.current.showInterstitialAd());

      expect(interstitial().shows).toBe(shows);
      // One entry for each request, true where it led to a show: [true, false] in the first row,
      // [false, false] in the others.
      expect(sdk.requests).toEqual([shows > 0, false]);
      // A failed load is not tried again.
      expect(interstitial().loads).toBe(1);
    },
  );

  // The two display times prove that the pause starts at the close. Counted from the show, 20 s
  // would already be over when the ad shown for 30 s closes.
  it.each([0, 30_000])(
    'after an ad shown for %p ms closes, requests are ignored for 20 s from the close, then the reloaded ad shows',
    async (shownFor) => {
      const { hook, interstitial } = renderAds();
      await startSdk();
      emit(interstitial(), 'loaded');
      // Kept to compare by identity after the ad's events, which must not redraw the readers of
      // the context.
      const published = hook.result.current;

      act(() => hook.result.current.showInterstitialAd());
      expect(interstitial().shows).toBe(1);
      emit(interstitial(), 'opened');
      pass(shownFor);
      emit(interstitial(), 'closed');

      // Reloaded, same object; its events did not change the published value.
      expect(interstitial().loads).toBe(2);
      expect(sdk.interstitials).toHaveLength(1);
      expect(hook.result.current).toBe(published);
      // The ad is ready again from here on, so only the pause can hold back the next request.
      emit(interstitial(), 'loaded');

      // One millisecond short of the pause. The ignored request must not start it anew, since the
      // one made 1 ms later is shown.
      pass(19_999);
      act(() => hook.result.current.showInterstitialAd());
      expect(interstitial().shows).toBe(1);
      pass(1);
      act(() => hook.result.current.showInterstitialAd());
      expect(interstitial().shows).toBe(2);
    },
  );

  it('an SDK start that fails is logged and no ad is ever shown', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { hook, interstitial } = renderAds();
    sdk.rejectStart(new Error('no network'));
    await flush();
    // The ad itself loads, which leaves the failed start as the only reason that nothing is shown.
    emit(interstitial(), 'loaded');
    act(() => hook.result.current.showInterstitialAd());

    expect(errorLog).toHaveBeenCalledWith('Mobile ads initialization failed:', expect.any(Error));
    // The start need not wait for ads that will never come.
    expect(hook.result.current).toEqual(expect.objectContaining({ initialized: false, startupWaitOver: true }));
    expect(interstitial().shows).toBe(0);
  });
});

describe('app-open ad', () => {
  // Only the exact text 'true' turns the start-up ad on, so upper case and '1' count as off, like
  // an empty value.
  it.each(['', 'TRUE', '1'])(
    'with SPLASH_AD_ENABLED %p the start-up phase is over at once and no ad shows at start',
    async (value) => {
      config.SPLASH_AD_ENABLED = value;
      const { hook, appOpen } = renderAds();
      expect(hook.result.current.splashAdShown).toBe(true);
      await flush();
      expect(appOpen().loads).toBe(1);

      // SDK started, app active and ad loaded: everything a show needs is there, and the setting
      // alone keeps the ad back at start.
      await startSdk();
      activate('active');
      emit(appOpen(), 'loaded');
      expect(appOpen().shows).toBe(0);

      // The first return to the foreground shows it.
      activate('background', 'active');
      expect(appOpen().shows).toBe(1);
    },
  );

  it('with SPLASH_AD_ENABLED "true" the start-up ad shows and the phase ends while it is on screen', async () => {
    config.SPLASH_AD_ENABLED = 'true';
    const { hook, appOpen, interstitial } = renderAds();
    await startSdk();
    activate('active');
    expect(hook.result.current.splashAdShown).toBe(false);

    emit(appOpen(), 'loaded');
    expect(appOpen().shows).toBe(1);
    // Asking the ad to show does not end the phase. Its 'opened' event does, so the start-up
    // screen is not taken away before the ad covers it.
    expect(hook.result.current.splashAdShown).toBe(false);
    emit(appOpen(), 'opened');
    expect(hook.result.current.splashAdShown).toBe(true);

    // Its close is shared with the interstitial: 20 s of no full-screen ads.
    emit(appOpen(), 'closed');
    expect(appOpen().loads).toBe(2);
    // Loaded before the time passes, so the refused request further down is due to the other ad's
    // close and not to a missing ad.
    emit(interstitial(), 'loaded');
    pass(19_999);
    act(() => hook.result.current.showInterstitialAd());
    expect(interstitial().shows).toBe(0);
    pass(1);
    act(() => hook.result.current.showInterstitialAd());
    expect(interstitial().shows).toBe(1);
  });

  // One return to the app falls while the interstitial is still on screen, the other just after
  // its close. The first is stopped by the open ad, the second by the pause.
  it.each(['before', 'after'])(
    'is not shown over an interstitial nor within 20 s of its close, with a return to the app just %s the close',
    async (returnAt) => {
      const { hook, appOpen, interstitial } = renderAds();
      await startSdk();
      activate('active');
      emit(appOpen(), 'loaded');
      emit(interstitial(), 'loaded');
      act(() => hook.result.current.showInterstitialAd());
      emit(interstitial(), 'opened');

      if (returnAt === 'before') activate('background', 'active');
      emit(interstitial(), 'closed');
      if (returnAt === 'after') activate('background', 'active');
      // This return comes at 19,999 ms and must still show nothing. The zero checked below covers
      // the earlier return as well.
      pass(19_999);
      activate('background', 'active');
      expect(appOpen().shows).toBe(0);

      // Reaches 20,000 ms, but the ad appears only with the next return to the app.
      pass(1);
      activate('background', 'active');
      expect(appOpen().shows).toBe(1);
    },
  );
});

describe('start-up bound', () => {
  // `startSdk` is not called here, so the bound alone can end the wait. The loaded ad shows that
  // the bound opens the gate without allowing ads.
  it('lets the gate go after 5000 ms when the SDK never answers, with ads still off', () => {
    const { hook, interstitial } = renderAds();
    emit(interstitial(), 'loaded');
    pass(4_999);
    expect(hook.result.current.startupWaitOver).toBe(false);
    pass(1);
    expect(hook.result.current).toEqual(expect.objectContaining({ startupWaitOver: true, initialized: false }));
    act(() => hook.result.current.showInterstitialAd());
    expect(interstitial().shows).toBe(0);
  });

  it('a start-up ad that loads after the bound is not shown at start, but on the next return', async () => {
    config.SPLASH_AD_ENABLED = 'true';
    const { hook, appOpen } = renderAds();
    await startSdk();
    activate('active');
    // The bound ends the start-up phase too, so `splashAdShown` turns true although no ad was on
    // screen.
    pass(5_000);
    expect(hook.result.current).toEqual(expect.objectContaining({ startupWaitOver: true, splashAdShown: true }));

    // Arrives too late for the start but is not thrown away: the loaded ad is kept for the next
    // return.
    emit(appOpen(), 'loaded');
    expect(appOpen().shows).toBe(0);
    activate('background', 'active');
    expect(appOpen().shows).toBe(1);
  });

  it('a start-up ad that fails to load ends the start-up phase at once', async () => {
    config.SPLASH_AD_ENABLED = 'true';
    const { hook, appOpen } = renderAds();
    await startSdk();
    activate('active');
    emit(appOpen(), 'error');
    // `startupWaitOver` is still false, so it was the failed load that ended the phase and not the
    // time limit. No second load is tried.
    expect(hook.result.current).toEqual(expect.objectContaining({ splashAdShown: true, startupWaitOver: false }));
    expect(appOpen().loads).toBe(1);
  });

  it('is not needed when the ads are ready in time', async () => {
    const { hook } = renderAds();
    await startSdk();
    // Twice the bound, to show that it no longer fires once the ads are ready.
    pass(10_000);
    expect(hook.result.current).toEqual(
      expect.objectContaining({ initialized: true, splashAdShown: true, startupWaitOver: false }),
    );
  });
});

describe('consent', () => {
  // A copy of the answer that allows ads, with the two fields changed that make it a refusal.
  const REFUSED = { ...NOT_REQUIRED, status: 'required' as const, canRequestAds: false };

  it('starts the SDK only once consent has answered, and then once', async () => {
    // 'hold' leaves the consent flow open until the test answers it.
    consentSeam.mode = 'hold';
    renderAds();
    await flush();
    // Checked after a flush, so a start that did not wait for consent would have been counted by
    // now.
    expect(sdk.startCalls).toBe(0);
    await act(async () => consentSeam.answer(NOT_REQUIRED));
    await flush();
    expect(sdk.startCalls).toBe(1);
    expect(consentSeam.gatherCalls).toBe(1);
  });

  it('lets the gate go after 5000 ms when consent never answers, and never starts the SDK', async () => {
    consentSeam.mode = 'hold';
    const { hook } = renderAds();
    await flush();
    // The bound runs from the mount and covers the wait for consent as well, not just the wait for
    // the SDK.
    pass(4_999);
    expect(hook.result.current.startupWaitOver).toBe(false);
    pass(1);
    expect(hook.result.current).toEqual(expect.objectContaining({ startupWaitOver: true, initialized: false }));
    expect(sdk.startCalls).toBe(0);
  });

  it.each([
    ['fails, with nothing stored', 'fail', NOT_REQUIRED],
    ['allows no ads', 'answer', REFUSED],
  ] as const)('when the flow %s: the SDK is not started and the gate need not wait', async (_case, mode, info) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    consentSeam.mode = mode;
    consentSeam.info = info;
    const { hook } = renderAds();
    await flush();
    // No time has passed here, only a flush of 0 ms: with no ads to come, the wait ends at once
    // and not after 5000 ms.
    expect(hook.result.current).toEqual(expect.objectContaining({ startupWaitOver: true, initialized: false }));
    expect(sdk.startCalls).toBe(0);
    // Compares the first argument of each error line. A failed flow writes two lines, the flow's
    // failure and then the missing stored answer, while a refusal is a normal answer and writes
    // none.
    expect(errorLog.mock.calls.map(([line]) => line)).toEqual(
      mode === 'fail' ? ['Consent flow failed:', 'No stored consent either:'] : [],
    );
  });

  it('starts the SDK when the privacy choices allow ads later in the run', async () => {
    consentSeam.info = REFUSED;
    renderAds();
    await flush();
    expect(sdk.startCalls).toBe(0);
    // Changed before the choices are shown, because that step is what brings the new answer to the
    // provider.
    consentSeam.info = NOT_REQUIRED;
    await act(async () => {
      await consent.showPrivacyOptions();
    });
    await startSdk();
    expect(sdk.startCalls).toBe(1);
  });
});

describe('ad requests wait for consent', () => {
  const REFUSED = { ...NOT_REQUIRED, status: 'required' as const, canRequestAds: false };

  // `settle` moves consent from pending to its outcome, and `requests` is the number expected
  // afterwards for whichever kind of ad is looked at.
  const answers = [
    { consent: 'still pending', settle: async () => {}, requests: 0 },
    { consent: 'refusing ads', settle: async () => consentSeam.answer(REFUSED), requests: 0 },
    { consent: 'failed, with nothing stored', settle: async () => consentSeam.fail(), requests: 0 },
    { consent: 'allowing ads', settle: async () => consentSeam.answer(NOT_REQUIRED), requests: 1 },
    {
      consent: 'allowing ads later through the privacy choices',
      // Takes the counter as an argument so it can check between its two steps that the refusal
      // alone requested nothing.
      settle: async (requestsNow: () => number) => {
        consentSeam.answer(REFUSED);
        await flush();
        expect(requestsNow()).toBe(0);
        consentSeam.info = NOT_REQUIRED;
        await consent.showPrivacyOptions();
      },
      requests: 1,
    },
  ];
  // A full-screen ad's request is its load; a banner's is its view being drawn.
  const kindRequests = {
    // Falls back to 0 when no ad object exists, so an ad that was not created counts as not
    // requested.
    interstitial: () => sdk.interstitials[0]?.loads ?? 0,
    'app-open': () => sdk.appOpens[0]?.loads ?? 0,
    // `queryAllByTestId` gives an empty list when nothing matches, where a `get` query would
    // throw.
    banner: () => screen.queryAllByTestId('fake-banner-view').length,
  };
  // Pairs each of the five consent outcomes with each of the three kinds of ad, which makes 15
  // cases.
  const cases = answers.flatMap((answer) =>
    (Object.keys(kindRequests) as (keyof typeof kindRequests)[]).map((kind) => ({ ...answer, kind })),
  );

  it.each(cases)(
    'with consent $consent, the $kind is requested $requests time(s), and not before',
    async ({ settle, kind, requests }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      consentSeam.mode = 'hold';
      // All three kinds are present in every case and share one gate. `kind` only chooses which
      // count is read.
      render(
        <AdProvider consent={consent}>
          <BannerAd consent={consent} />
        </AdProvider>,
      );
      await flush();
      expect(kindRequests[kind]()).toBe(0);

      await act(() => settle(kindRequests[kind]));
      await flush();
      // Nothing else is waited for: the SDK's start has not even answered.
      expect(kindRequests[kind]()).toBe(requests);
      // Runs well past the start-up bound: its end must not set off a request that consent has not
      // allowed, nor repeat one already made.
      pass(60_000);
      expect(kindRequests[kind]()).toBe(requests);
    },
  );
});

it('removes every listener when the holder goes away', () => {
  const { hook, interstitial, appOpen } = renderAds();
  // Checked before unmounting, so the zeros below mean that listeners were removed and not that
  // there were none.
  expect(interstitial().listenerCount()).toBeGreaterThan(0);
  expect(appState.listenerCount()).toBe(1);
  hook.unmount();
  expect(interstitial().listenerCount()).toBe(0);
  expect(appOpen().listenerCount()).toBe(0);
  expect(appState.listenerCount()).toBe(0);
});

it('useAdContext outside an AdProvider fails with its message', () => {
  // React reports an error thrown while drawing to the console as well, so it is silenced here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAdContext())).toThrow('useAdContext must be used within an AdProvider');
});

describe('log lines', () => {
  // Joins the arguments of each log call into one line, with strings as they are and other values
  // as JSON, and keeps the lines that begin with the tag, in order.
  const lines = (tag: string) =>
    jest
      .mocked(console.log)
      .mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .filter((line) => line.startsWith(tag));
  // In both tests below the ad opens at START and closes after 1 s, so the next show is allowed
  // from START + 1,000 + 20,000 = 1,700,000,021,000.
  const CLOSED_AT = START + 1_000;

  it('the interstitial writes a line for each show request, show and change of its flags, through a close and a failed show', async () => {
    const { hook, interstitial } = renderAds();
    await startSdk();
    emit(interstitial(), 'loaded');
    act(() => hook.result.current.showInterstitialAd());
    emit(interstitial(), 'opened');
    pass(1_000);
    emit(interstitial(), 'closed');
    emit(interstitial(), 'loaded');
    // Asked right after the close: the ad is loaded again but the 20 s have not passed, hence the
    // ignored line with loaded true and allowed false.
    act(() => hook.result.current.showInterstitialAd());
    pass(20_000);
    act(() => hook.result.current.showInterstitialAd());
    // An error after a show request is a failed show, which resets the flags and loads again,
    // unlike a failed load, which is not repeated. `act` is called directly because the `emit`
    // helper passes no message.
    act(() => interstitial().emit('error', 'show failed'));

    expect(lines('[RD]')).toEqual([
      '[RD] load',
      '[RD] loaded true',
      '[RD] show requested',
      '[RD] nextShowTime 20000',
      '[RD] show',
      '[RD] opened',
      '[RD] closed true',
      '[RD] reset after close: loaded false, opened false, closed false',
      '[RD] load',
      '[RD] loaded true',
      '[RD] show requested',
      `[RD] nextShowTime ${CLOSED_AT + 20_000}`,
      '[RD] request ignored {"loaded":true,"allowed":false}',
      '[RD] show requested',
      `[RD] nextShowTime ${CLOSED_AT + 20_000}`,
      '[RD] show',
      '[RD] error show failed',
      '[RD] reset after a failed show: loaded false, opened false',
      '[RD] load',
    ]);
  });

  it('the app-open ad writes a line for each show request, show and change of its flags, through a close and a failed show', async () => {
    const { appOpen } = renderAds();
    await startSdk();
    activate('active');
    // Drops the lines written during start-up, so the expected list begins with the return to the
    // app. The activation count goes on, which is why it starts at 2.
    jest.mocked(console.log).mockClear();

    // The app returns before the ad has loaded. The return stays open, so the ad shows as soon as
    // it loads.
    activate('background', 'active');
    emit(appOpen(), 'loaded');
    emit(appOpen(), 'opened');
    pass(1_000);
    emit(appOpen(), 'closed');
    // Loading decides again and asks for a show, but the pause after the close stops it: the next
    // show time is logged and no show line follows.
    emit(appOpen(), 'loaded');
    pass(20_000);
    // The third activation comes exactly 20 s after the close, when the ad already loaded may
    // show.
    activate('background', 'active');
    act(() => appOpen().emit('error', 'show failed'));

    expect(lines('[BG]')).toEqual([
      '[BG] app state background',
      '[BG] app state active',
      '[BG] decide: activationCount 2',
      '[BG] loaded true',
      '[BG] decide: activationCount 2',
      '[BG] show requested',
      '[BG] nextShowTime 20000 interstitial opened false',
      '[BG] show',
      '[BG] showing true',
      '[BG] decide: activationCount 2',
      '[BG] closed true',
      '[BG] reset after close: loaded false, showing false, closed false',
      '[BG] load',
      '[BG] decide: activationCount 2',
      '[BG] loaded true',
      '[BG] decide: activationCount 2',
      '[BG] show requested',
      `[BG] nextShowTime ${CLOSED_AT + 20_000} interstitial opened false`,
      '[BG] app state background',
      '[BG] app state active',
      '[BG] decide: activationCount 3',
      '[BG] show requested',
      `[BG] nextShowTime ${CLOSED_AT + 20_000} interstitial opened false`,
      '[BG] show',
      '[BG] error show failed',
      '[BG] reset after a failed show: loaded false, showing false',
      '[BG] load',
      '[BG] decide: activationCount 3',
    ]);
  });
});
