// Analytics on the web: the device panel's stand-in lists what the app sends.
import { receiveEvent } from '../devtools/state/analytics';
import type { AnalyticsClient } from './analytics';

export function getAnalyticsClient(): AnalyticsClient {
  return { logScreenView: (params) => receiveEvent('screen_view', params) };
}
