// The browser flavour's ad seam under the real AdProvider: a page has no ads,
// and nothing may wait for one, even in a build with the start-up ad turned on.
import { act, renderHook } from '@testing-library/react-native';

import { AdProvider, useAdContext } from './AdContext';

// Jest hoists these mocks above the imports, so AdContext already loads with the browser seam and
// this configuration.
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads/index.browser'));
// With 'true' here the first activation is not answered by 'skip-startup', so the start-up ad path
// really runs.
jest.mock('../../config/config', () => ({
  Config: {
    MODE: '',
    SPLASH_AD_ENABLED: 'true',
    START_GATE_TIMEOUT_MS: '5000',
    ADMOB_APP_OPEN_AD_UNIT_ID: '',
    ADMOB_BANNER_AD_UNIT_ID: '',
    ADMOB_INTERSTITIAL_AD_UNIT_ID: '',
  },
}));

beforeEach(() => {
  // Must precede the render, so that the provider's 5000 ms timer is a fake one.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ads in a browser', () => {
  it('start at once with nothing to show, so the start-up wait ends well before its bound', async () => {
    const error = jest.spyOn(console, 'error');
    const { result } = renderHook(() => useAdContext(), { wrapper: AdProvider });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(result.current.initialized).toBe(true);
    expect(result.current.splashAdShown).toBe(true);
    // Still false after 10 ms of the 5000, so neither the timer nor a failed or refused start
    // ended the wait.
    expect(result.current.startupWaitOver).toBe(false);

    act(() => result.current.showInterstitialAd());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(error).not.toHaveBeenCalled();
  });

  it('writes its [RD] and [BG] lines as plain text: a load with nothing to show is no Error with a stack', async () => {
    const { result } = renderHook(() => useAdContext(), { wrapper: AdProvider });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(result.current.initialized).toBe(true);
    const tagged = jest.mocked(console.log).mock.calls.filter(([first]) => /^\[(RD|BG)\]/.test(String(first)));
    const lines = tagged.map((args) => args.join(' '));
    // Other tagged lines, such as the next show time, may appear as well.
    expect(lines).toEqual(
      expect.arrayContaining(['[RD] error no ad to show in a browser', '[BG] error no ad to show in a browser']),
    );
    // Checks the raw arguments, because join has already turned everything in lines into text.
    expect(tagged.flat().filter((arg) => arg instanceof Error)).toEqual([]);
  });
});
