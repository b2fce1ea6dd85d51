// No analytics service for a web page here: one line says so, and screen views
// go nowhere.
import type { AnalyticsSeam } from './types';

export type * from './types';

export const getAnalyticsClient: AnalyticsSeam['getAnalyticsClient'] = () => {
  console.log('Analytics: none in a browser; screen views are not sent');
  return { logScreenView: () => Promise.resolve() };
};
