// What the consent flow's answer allows, as a plain function.
import type { ConsentInfo } from './types';

export type ConsentChoices = {
  ads: boolean;
  analytics: boolean;
  attribution: boolean;
  /** Settings offers "Privacy choices". */
  privacyOptions: boolean;
};

export type ConsentPurpose = 'ads' | 'analytics' | 'attribution';

/** The flow's answer where the user need not be asked. */
export const NOT_REQUIRED_CONSENT: Readonly<ConsentInfo> = Object.freeze({
  status: 'not required',
  canRequestAds: true,
  privacyOptionsRequired: false,
  gdprApplies: false,
  purposeConsents: '',
});

/** Nothing starts: the flow failed and no earlier answer was stored. */
export const NO_CONSENT: Readonly<ConsentChoices> = Object.freeze({
  ads: false,
  analytics: false,
  attribution: false,
  privacyOptions: false,
});

// IAB TCF purposes: 1 store or read information on the device, 7 measure ad
// performance, 8 measure content performance.
const STORE_ON_DEVICE = 1;
const MEASURE_ADS = 7;
const MEASURE_CONTENT = 8;

const agreed = (purposes: string, purpose: number) => purposes[purpose - 1] === '1';

/**
 * Ads follow the flow's own verdict (it stays true after a refusal of every
 * purpose: the ad SDK then serves limited ads). Where the GDPR applies,
 * analytics (screen views) needs purposes 1 and 8 and attribution purposes 1
 * and 7; elsewhere both go with the ads. A missing answer allows nothing.
 */
export function decideConsent(info: ConsentInfo | null): ConsentChoices {
  if (!info) return { ...NO_CONSENT };
  const privacyOptions = info.privacyOptionsRequired;
  if (info.status === 'not required') return { ads: true, analytics: true, attribution: true, privacyOptions };
  if (!info.canRequestAds) return { ...NO_CONSENT, privacyOptions };
  if (!info.gdprApplies) return { ads: true, analytics: true, attribution: true, privacyOptions };
  const purposes = info.purposeConsents;
  return {
    ads: true,
    analytics: agreed(purposes, STORE_ON_DEVICE) && agreed(purposes, MEASURE_CONTENT),
    attribution: agreed(purposes, STORE_ON_DEVICE) && agreed(purposes, MEASURE_ADS),
    privacyOptions,
  };
}
