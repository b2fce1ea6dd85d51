/*
 * Runs decideConsent over a table of consent answers and compares the full set of choices. The
 * rows cover a missing answer, regions where consent is not required, refusals of single purposes,
 * and answers that are incomplete or come from an earlier run.
 */
import { decideConsent } from './decision';
import type { ConsentInfo } from './types';

/**
 * The extras are spread last, so a row can override the defaults, such as the status or
 * canRequestAds.
 */
const eea = (purposeConsents: string, extra: Partial<ConsentInfo> = {}): ConsentInfo => ({
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  gdprApplies: true,
  purposeConsents,
  ...extra,
});

// Purposes 1 (device storage), 7 (ad measurement) and 8 (content measurement) set as given, the rest agreed.
const purposes = ({ p1 = '1', p7 = '1', p8 = '1' }) => `${p1}11111${p7}${p8}111`;

describe('decideConsent', () => {
  // For example, purposes({ p8: '0' }) gives 11111110111: position 8 refuses analytics, while
  // positions 1 and 7 still allow attribution. In the short string 1111, positions 7 and 8 are
  // undefined, which counts as refused. The "unknown" row passes because "not required" is the one
  // status decideConsent tests for; otherwise canRequestAds and the purposes decide.
  it.each([
    [
      'no answer at all (the flow failed, nothing stored)',
      null,
      { ads: false, analytics: false, attribution: false, privacyOptions: false },
    ],
    [
      'not required where the user is',
      {
        status: 'not required',
        canRequestAds: true,
        privacyOptionsRequired: false,
        gdprApplies: false,
        purposeConsents: '',
      },
      { ads: true, analytics: true, attribution: true, privacyOptions: false },
    ],
    [
      'required and not yet given (the form could not be shown)',
      eea('', { status: 'required', canRequestAds: false }),
      { ads: false, analytics: false, attribution: false, privacyOptions: true },
    ],
    [
      'every purpose agreed in the EEA',
      eea('11111111111'),
      { ads: true, analytics: true, attribution: true, privacyOptions: true },
    ],
    [
      'every purpose refused in the EEA: limited ads only',
      eea('00000000000'),
      { ads: true, analytics: false, attribution: false, privacyOptions: true },
    ],
    [
      'content measurement refused',
      eea(purposes({ p8: '0' })),
      { ads: true, analytics: false, attribution: true, privacyOptions: true },
    ],
    [
      'ad measurement refused',
      eea(purposes({ p7: '0' })),
      { ads: true, analytics: true, attribution: false, privacyOptions: true },
    ],
    [
      'device storage refused',
      eea(purposes({ p1: '0' })),
      { ads: true, analytics: false, attribution: false, privacyOptions: true },
    ],
    [
      'a purpose string cut short',
      eea('1111'),
      { ads: true, analytics: false, attribution: false, privacyOptions: true },
    ],
    [
      'a regulated region outside the GDPR, with consent given',
      {
        status: 'obtained',
        canRequestAds: true,
        privacyOptionsRequired: true,
        gdprApplies: false,
        purposeConsents: '',
      },
      { ads: true, analytics: true, attribution: true, privacyOptions: true },
    ],
    [
      "an earlier run's answer, still unknown this run",
      eea('11111111111', { status: 'unknown' }),
      { ads: true, analytics: true, attribution: true, privacyOptions: true },
    ],
  ] as const)('%s', (_case, info, choices) => {
    // The whole object is compared, so a row also fails when a choice it isn't about changes.
    expect(decideConsent(info)).toEqual(choices);
  });
});
