// A web page shows no ads and starts no attribution or analytics (see the ads,
// analytics and attribution seams), so there is nothing to consent to: the
// answer is "not required", at once, and Settings offers no privacy choices.
import { NOT_REQUIRED_CONSENT } from './decision';
import type { ConsentSeam } from './types';

export type * from './types';

const answer = () => Promise.resolve({ ...NOT_REQUIRED_CONSENT });

export const consentSeam = {
  gather: answer,
  lastKnown: answer,
  showPrivacyOptions: answer,
} satisfies ConsentSeam as ConsentSeam;
