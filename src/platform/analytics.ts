// Screen views to Firebase Analytics (modular API).
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

export type ScreenViewParams = { screen_name: string; screen_class: string };

export type AnalyticsClient = { logScreenView(params: ScreenViewParams): Promise<void> };

export function getAnalyticsClient(): AnalyticsClient {
  // Fetched once per client and kept in the closure; if getAnalytics throws, the caller gets the
  // error and no client.
  const analytics = getAnalytics();
  return { logScreenView: (params) => logScreenView(analytics, params) };
}
