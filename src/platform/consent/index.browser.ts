// A web page shows no ads and starts no attribution or analytics (see the ads,
// analytics and attribution seams), so there is nothing to consent to: the
// answer is "not required", at once, and Settings offers no privacy choices.
import type { ConsentInfo, ConsentSeam } from './types';

export type * from './types';

const NOT_NEEDED: ConsentInfo = {
  status: 'not required',
  canRequestAds: true,
  privacyOptionsRequired: false,
  gdprApplies: false,
  purposeConsents: '',
};

const answer = () => Promise.resolve({ ...NOT_NEEDED });

export const consentSeam = {
  gather: answer,
  lastKnown: answer,
  showPrivacyOptions: answer,
} satisfies ConsentSeam as ConsentSeam;
