// Consent on Android: Google's User Messaging Platform, as the ad SDK ships it
// (AdsConsent). Only this file imports it, so no web bundle carries it.
import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentSeam, ConsentStatus } from './types';

export type * from './types';

const STATUS: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'not required',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

// The TCF keys exist only once a form has been answered where the GDPR applies.
const orElse = <T>(read: () => Promise<T>, fallback: T): Promise<T> => read().catch(() => fallback);

async function withChoices(info: AdsConsentInfo): Promise<ConsentInfo> {
  const [gdprApplies, purposeConsents] = await Promise.all([
    orElse(() => AdsConsent.getGdprApplies(), false),
    orElse(() => AdsConsent.getPurposeConsents(), ''),
  ]);
  return {
    status: STATUS[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    gdprApplies,
    purposeConsents,
  };
}

export const consentSeam = {
  gather: () => AdsConsent.gatherConsent().then(withChoices),
  lastKnown: () => AdsConsent.getConsentInfo().then(withChoices),
  showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm().then(withChoices),
} satisfies ConsentSeam as ConsentSeam;
