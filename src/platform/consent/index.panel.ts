// Consent in the panel flavour: the device panel plays the consent flow's answers.
import { consentStandIn } from '../../devtools/state/consent';
import type { ConsentSeam } from './types';

export type * from './types';

export const consentSeam = {
  gather: () => consentStandIn.gather(),
  lastKnown: () => consentStandIn.lastKnown(),
  showPrivacyOptions: () => consentStandIn.showPrivacyOptions(),
} satisfies ConsentSeam as ConsentSeam;
