/*
 * Pins down the consent gate's behaviour over a fake consent seam: one run of the flow, waits that
 * start once per purpose, fallback to a stored answer, and notice of later answers. Each test
 * builds its own seam and gate, so no answer carries over. A first answer comes through gather,
 * later ones through showPrivacyOptions, which takes whatever the seam then gives.
 */
import { createFakeConsentSeam } from '../../contexts/ads/testing/fakes';
import { createConsentGate } from './gate';
import type { ConsentInfo } from './types';

/**
 * Refusing every purpose still leaves canRequestAds true, so this answer allows ads but neither
 * analytics nor attribution.
 */
const REFUSED_ALL: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  gdprApplies: true,
  purposeConsents: '00000000000',
};
const AGREED_ALL: ConsentInfo = { ...REFUSED_ALL, purposeConsents: '11111111111' };

beforeEach(() => {
  // The gate logs a line for an answer; the spy keeps it out of the test output and lets the last
  // test read it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the consent gate', () => {
  it('runs the flow once, however often it is asked', async () => {
    const seam = createFakeConsentSeam();
    const gate = createConsentGate(seam);
    // The two calls overlap and the third comes after the flow has settled, so both a pending and
    // a finished run must be reused.
    const [first, second] = await Promise.all([gate.gather(), gate.gather()]);
    await gate.gather();
    expect(seam.gatherCalls).toBe(1);
    expect(first).toBe(second);
    expect(gate.current()).toEqual({ ads: true, analytics: true, attribution: true, privacyOptions: false });
  });

  it('starts each purpose only once it is allowed, and once', async () => {
    const seam = createFakeConsentSeam(REFUSED_ALL);
    const gate = createConsentGate(seam);
    const analytics = jest.fn();
    const ads = jest.fn();
    // Both waits are registered before any answer. The refusal lets ads go ahead and leaves
    // analytics waiting for a later choice.
    gate.whenAllowed('analytics', analytics);
    gate.whenAllowed('ads', ads);
    expect(ads).not.toHaveBeenCalled();
    await gate.gather();
    expect(ads).toHaveBeenCalledTimes(1);
    expect(analytics).not.toHaveBeenCalled();

    seam.info = AGREED_ALL;
    await gate.showPrivacyOptions();
    // The same answer a second time must not start anything again: a wait is used up once it has
    // run.
    await gate.showPrivacyOptions();
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledTimes(1);
  });

  it('runs at once what is asked for after the purpose was allowed; a cancelled wait never runs', async () => {
    const gate = createConsentGate(createFakeConsentSeam());
    const cancelled = jest.fn();
    // The trailing call invokes the cancel function at once, before the flow has answered.
    gate.whenAllowed('attribution', cancelled)();
    await gate.gather();
    const late = jest.fn();
    gate.whenAllowed('attribution', late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('takes the stored answer when the flow fails, and allows nothing when there is none; never rejects', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const stored = createFakeConsentSeam();
    stored.mode = 'fail';
    // A stored answer counts in full, so the failed flow still ends with analytics and attribution
    // allowed.
    stored.lastKnown = () => Promise.resolve(AGREED_ALL);
    await expect(createConsentGate(stored).gather()).resolves.toEqual({
      ads: true,
      analytics: true,
      attribution: true,
      privacyOptions: true,
    });

    const none = createFakeConsentSeam();
    none.mode = 'fail';
    await expect(createConsentGate(none).gather()).resolves.toEqual({
      ads: false,
      analytics: false,
      attribution: false,
      privacyOptions: false,
    });
    // The first gate logs one line, since its stored answer is found; the second logs two, the
    // failure and the missing answer.
    expect(errorLog.mock.calls.map(([line]) => line)).toEqual([
      'Consent flow failed:',
      'Consent flow failed:',
      'No stored consent either:',
    ]);
  });

  it('counts an SDK that throws in place of rejecting as a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const seam = createFakeConsentSeam();
    // This throws before any promise exists, so a handler attached to the returned promise alone
    // would miss it.
    seam.gather = () => {
      throw new Error('no native module');
    };
    await expect(createConsentGate(seam).gather()).resolves.toEqual(expect.objectContaining({ ads: false }));
  });

  it('keeps the answer it had when the privacy options fail, and tells each listener of every new answer', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const seam = createFakeConsentSeam(AGREED_ALL);
    const gate = createConsentGate(seam);
    const listener = jest.fn();
    gate.subscribe(listener);
    await gate.gather();
    seam.showPrivacyOptions = () => Promise.reject(new Error('form failed'));
    await expect(gate.showPrivacyOptions()).resolves.toEqual(expect.objectContaining({ analytics: true }));
    expect(errorLog).toHaveBeenCalledWith('Privacy options failed:', expect.any(Error));
    seam.showPrivacyOptions = () => Promise.resolve(REFUSED_ALL);
    await gate.showPrivacyOptions();
    expect(gate.current()).toEqual(expect.objectContaining({ analytics: false }));
    // The two calls are the first answer and the refusal. The failed form in between brings no new
    // answer and so no notice.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('says what each answer allows in one line', async () => {
    // With zeros at positions 1, 7 and 8, analytics and attribution are off, while ads follow
    // canRequestAds and the privacy choices follow privacyOptionsRequired.
    await createConsentGate(createFakeConsentSeam(REFUSED_ALL)).gather();
    expect(console.log).toHaveBeenCalledWith(
      'Consent: ads on, analytics off, attribution off, privacy choices offered',
    );
  });
});
