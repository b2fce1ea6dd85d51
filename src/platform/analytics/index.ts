// Screen views to Firebase Analytics (modular API).
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient, AnalyticsSeam } from './types';

export type * from './types';

export const getAnalyticsClient: AnalyticsSeam['getAnalyticsClient'] = (): AnalyticsClient => {
  const analytics = getAnalytics();
  return { logScreenView: (params) => logScreenView(analytics, params) };
};
