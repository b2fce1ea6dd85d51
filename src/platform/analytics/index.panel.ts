// Analytics in the panel flavour: the device panel's stand-in lists what the app sends.
import { receiveEvent, setAnalyticsCollecting } from '../../devtools/state/analytics';
import { followConsent } from './followConsent';
import type { AnalyticsSeam } from './types';

export type * from './types';

export const getAnalyticsClient: AnalyticsSeam['getAnalyticsClient'] = () => {
  followConsent(setAnalyticsCollecting);
  return { logScreenView: (params) => receiveEvent('screen_view', params) };
};
