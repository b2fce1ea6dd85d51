// Analytics in the panel flavour: the device panel's stand-in lists what the app sends.
import { receiveEvent } from '../../devtools/state/analytics';
import type { AnalyticsSeam } from './types';

export type * from './types';

export const getAnalyticsClient: AnalyticsSeam['getAnalyticsClient'] = () => ({
  logScreenView: (params) => receiveEvent('screen_view', params),
});
