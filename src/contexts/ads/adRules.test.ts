/*
 * Tables of inputs and expected results pin the ad rules and the choice of ad unit IDs, with no
 * component rendered and no timer run. Times go in as plain numbers and the app-open condition as
 * a callback, so a case depends only on its own row. The app-open cases spread a small change over
 * a base input that would show an ad, so the change alone accounts for the outcome.
 */
import {
  adsReadyForStartup,
  appOpenAllowed,
  type AppOpenDecisionInput,
  decideAppOpenAd,
  interstitialAllowed,
  isSplashAdEnabled,
  nextShowTimeAfter,
  parseStartGateTimeout,
  startupAdCountsAsShown,
} from './adRules';
import { selectAdUnitIds } from './adUnits';

const NOW = 1_700_000_000_000;

describe('spacing and conditions', () => {
  it('holds ads for 20000 ms from a close; with no close yet the first ad is free', () => {
    expect(nextShowTimeAfter(NOW)).toBe(NOW + 20000);
    // A last close of 0 means none yet. It gives a next show time of 20000, long past at NOW.
    expect(interstitialAllowed({ initialized: true, nextShowTime: nextShowTimeAfter(0), now: NOW })).toBe(true);
  });

  // The bound is inclusive, as the rule tests nextShowTime <= now. In the first row the time has
  // long passed, so only the unstarted SDK can refuse.
  it.each([
    ['SDK not started', { initialized: false, nextShowTime: 0 }, false],
    ['1 ms before the next show time', { initialized: true, nextShowTime: NOW + 1 }, false],
    ['at the next show time', { initialized: true, nextShowTime: NOW }, true],
    ['after it', { initialized: true, nextShowTime: NOW - 1 }, true],
  ])('interstitial: %s -> %p', (_case, input, expected) => {
    expect(interstitialAllowed({ ...input, now: NOW })).toBe(expected);
    // The app-open ad obeys the same spacing, and is also held by an open interstitial.
    expect(appOpenAllowed({ ...input, now: NOW, interstitialOpened: false })).toBe(expected);
    expect(appOpenAllowed({ ...input, now: NOW, interstitialOpened: true })).toBe(false);
  });
});

describe('configuration texts', () => {
  // The text is compared exactly, without trimming or case folding, so ' true' is off although '
  // 2000 ' is accepted as a timeout below.
  it.each([
    ['true', true],
    ['', false],
    [undefined, false],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [' true', false],
  ])('SPLASH_AD_ENABLED %p -> %p', (value, expected) => {
    expect(isSplashAdEnabled(value)).toBe(expected);
  });

  // '0' is a valid bound and does not fall back to the default. '-1', '1.5' and '1e4' fail the
  // digits-only pattern; the long run of nines passes it but is no safe integer, so it too gives
  // 5000.
  it.each([
    ['5000', 5000],
    ['1500', 1500],
    [' 2000 ', 2000],
    ['0', 0],
    ['', 5000],
    [undefined, 5000],
    ['soon', 5000],
    ['-1', 5000],
    ['1.5', 5000],
    ['1e4', 5000],
    ['99999999999999999999', 5000],
  ])('START_GATE_TIMEOUT_MS %p -> %p ms', (value, expected) => {
    expect(parseStartGateTimeout(value)).toBe(expected);
  });

  const configured = {
    ADMOB_APP_OPEN_AD_UNIT_ID: 'unit/open',
    ADMOB_BANNER_AD_UNIT_ID: 'unit/banner',
    ADMOB_INTERSTITIAL_AD_UNIT_ID: 'unit/inter',
  };
  const testIds = { APP_OPEN: 't/open', BANNER: 't/banner', ADAPTIVE_BANNER: 't/adaptive', INTERSTITIAL: 't/inter' };

  it.each(['PRODUCTION', 'development', ''])('MODE %p uses the configured units, one banner unit for both', (MODE) => {
    expect(selectAdUnitIds({ ...configured, MODE }, testIds)).toEqual({
      APP_OPEN: 'unit/open',
      BANNER: 'unit/banner',
      ADAPTIVE_BANNER: 'unit/banner',
      INTERSTITIAL: 'unit/inter',
    });
  });

  it('MODE "DEVELOPMENT" uses the SDK test units only', () => {
    expect(selectAdUnitIds({ ...configured, MODE: 'DEVELOPMENT' }, testIds)).toEqual(testIds);
  });
});

describe('decideAppOpenAd', () => {
  // Left unchanged, this input gives 'show': each row below has to break or replace something to
  // get another answer.
  const base: AppOpenDecisionInput = {
    splashAdEnabled: true,
    activationCount: 1,
    startupCutoffCount: null,
    loaded: true,
    idle: true,
    allowed: () => true,
  };

  // The cutoff is inclusive: with a cutoff of 1, count 1 still waits even though an ad is loaded,
  // and count 2 is the first that may show one.
  it.each([
    ['start-up ad off, count 0', { splashAdEnabled: false, activationCount: 0 }, 'skip-startup'],
    ['start-up ad off, count 1', { splashAdEnabled: false, activationCount: 1 }, 'skip-startup'],
    ['start-up ad off, count 2', { splashAdEnabled: false, activationCount: 2 }, 'show'],
    ['start-up ad on, count 0', { activationCount: 0 }, 'show'],
    ['start-up ad on, count 1', {}, 'show'],
    ['not loaded', { loaded: false }, 'wait'],
    ['an ad already showing', { idle: false }, 'wait'],
    ['condition does not hold', { allowed: () => false }, 'wait'],
    ['start-up wait ran out at count 1, still count 1', { startupCutoffCount: 1 }, 'wait'],
    ['start-up wait ran out at count 1, now count 2', { startupCutoffCount: 1, activationCount: 2 }, 'show'],
  ] as const)('%s -> %s', (_case, change, expected) => {
    expect(decideAppOpenAd({ ...base, ...change })).toBe(expected);
  });

  it('asks the condition only when an ad could be shown', () => {
    const allowed = jest.fn(() => true);
    decideAppOpenAd({ ...base, loaded: false, allowed });
    // The base count of 1 with the start-up ad off returns 'skip-startup' before the condition is
    // reached.
    decideAppOpenAd({ ...base, splashAdEnabled: false, allowed });
    expect(allowed).not.toHaveBeenCalled();
  });
});

describe('start-up phase', () => {
  it.each([
    [0, true, false],
    [1, true, true],
    [1, false, false],
    [2, true, false],
  ])('count %p, showing %p -> the start-up ad counts as shown: %p', (count, showing, expected) => {
    expect(startupAdCountsAsShown(count, showing)).toBe(expected);
  });

  it.each([
    [{ initialized: true, splashAdShown: true, startupWaitOver: false }, true],
    [{ initialized: true, splashAdShown: false, startupWaitOver: false }, false],
    [{ initialized: false, splashAdShown: true, startupWaitOver: false }, false],
    [{ initialized: false, splashAdShown: false, startupWaitOver: true }, true],
  ])('%p -> ads ready for the gate: %p', (state, expected) => {
    expect(adsReadyForStartup(state)).toBe(expected);
  });
});
