// Screen views to Firebase Analytics (modular API). Collection follows consent:
// off, nothing is collected, and the analytics storage consent is denied.
// firebase.json's "off" is only Firebase's default until the app sets a value,
// and Firebase keeps the value set across starts: an earlier run's consent
// would have it collect from start-up on. So each start turns both off as this
// module loads, with the app's first modules, and only this run's answer turns
// them on.
import {
  type Analytics,
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import type { ConsentGate } from '../consent/gate';
import { followConsent } from './followConsent';
import type { AnalyticsClient, AnalyticsSeam } from './types';

export type * from './types';

const logged = (call: string) => (error: unknown) => console.error(`${call} failed:`, error);

function collect(analytics: Analytics, allowed: boolean): void {
  setAnalyticsCollectionEnabled(analytics, allowed).catch(logged('setAnalyticsCollectionEnabled'));
  // Screen views feed no advertising.
  setConsent(analytics, {
    analytics_storage: allowed,
    ad_storage: false,
    ad_user_data: false,
    ad_personalization: false,
  }).catch(logged('setConsent'));
}

try {
  collect(getAnalytics(), false);
} catch (error) {
  // No Firebase here: nothing collects, and the client says so when asked for.
  console.error('Analytics collection could not be turned off at start:', error);
}

export function getAnalyticsClient(consent?: ConsentGate): AnalyticsClient {
  const analytics = getAnalytics();
  followConsent((allowed) => collect(analytics, allowed), consent);
  return { logScreenView: (params) => logScreenView(analytics, params) };
}
getAnalyticsClient satisfies AnalyticsSeam['getAnalyticsClient'];
