/*
 * Checks how the Android consent seam maps the ad SDK's answers to ConsentInfo. A test primes
 * AdsConsent with one-time results, calls one seam method and compares what it resolves or rejects
 * with.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { consentSeam } from './index';

/**
 * This changes only the type, so AdsConsent must already be a mock.
 */
const consent = jest.mocked(AdsConsent);

describe("consent on Android, from Google's consent flow", () => {
  it("reads the flow's answer with the TCF choices it stored", async () => {
    consent.gatherConsent.mockResolvedValueOnce({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    } as never);
    consent.getGdprApplies.mockResolvedValueOnce(true);
    consent.getPurposeConsents.mockResolvedValueOnce('11111110111');
    await expect(consentSeam.gather()).resolves.toEqual({
      status: 'obtained',
      canRequestAds: true,
      privacyOptionsRequired: true,
      gdprApplies: true,
      purposeConsents: '11111110111',
    });
  });

  it('takes missing TCF keys as no GDPR and no purposes', async () => {
    // Each read falls back on its own, to false and to an empty text, so lastKnown still resolves.
    consent.getGdprApplies.mockRejectedValueOnce(new Error('no key'));
    consent.getPurposeConsents.mockRejectedValueOnce(new Error('no key'));
    await expect(consentSeam.lastKnown()).resolves.toEqual(
      expect.objectContaining({ status: 'not required', gdprApplies: false, purposeConsents: '' }),
    );
  });

  it('passes a failing flow on as a rejection', async () => {
    // Only the TCF reads have a fallback; this rejection skips withChoices and reaches the caller.
    consent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('form unavailable'));
    await expect(consentSeam.showPrivacyOptions()).rejects.toThrow('form unavailable');
  });
});
