// Screen views to Firebase Analytics (modular API). Collection starts off (the
// project's firebase.json) and follows consent: off, nothing is collected, and
// the analytics storage consent is denied.
import {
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

export function getAnalyticsClient(consent?: ConsentGate): AnalyticsClient {
  const analytics = getAnalytics();
  followConsent((allowed) => {
    setAnalyticsCollectionEnabled(analytics, allowed).catch(logged('setAnalyticsCollectionEnabled'));
    // Screen views feed no advertising.
    setConsent(analytics, {
      analytics_storage: allowed,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    }).catch(logged('setConsent'));
  }, consent);
  return { logScreenView: (params) => logScreenView(analytics, params) };
}
getAnalyticsClient satisfies AnalyticsSeam['getAnalyticsClient'];
