// The open app: the navigation container at the stack. Every navigation is
// reported as a screen view and asks for an interstitial. On the web the stack
// follows the address.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import { Config } from '../config/config';
import { useAdContext } from '../contexts/ads/AdContext';
import type { HomeTarget, RootStackParamList } from '../navigation/routeTable';
import { type AnalyticsClient, getAnalyticsClient } from '../platform/analytics';
import { colors } from '../theme';
import { linking } from './linking';
import { RootStack } from './RootStack';

function obtainAnalytics(): AnalyticsClient | null {
  try {
    return getAnalyticsClient();
  } catch (error) {
    console.error('Analytics unavailable:', error);
    return null;
  }
}

function logScreenView(analytics: AnalyticsClient | null, routeName: string): void {
  if (!analytics) return;
  try {
    analytics
      .logScreenView({ screen_name: routeName, screen_class: routeName })
      .catch((error: unknown) => console.error('logScreenView failed:', error));
  } catch (error) {
    console.error('logScreenView failed:', error);
  }
}

// The browser tab shows the screen's title, or the app's name where it has none.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || Config.APP_NAME,
};

export type AppStackProps = {
  /**
   * A press on home that came before the stack (on the web, a tile of the first
   * frame): opened once the stack is ready at home, as a navigation from home.
   */
  pendingPress?: HomeTarget | null;
};

export function AppStack({ pendingPress = null }: AppStackProps) {
  const { showInterstitialAd } = useAdContext();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);
  // Obtained once the stack is drawn, never while it draws: the client follows
  // consent at once, and in the panel flavour that sets the device panel's state.
  const analytics = useRef<AnalyticsClient | null>(null);
  useEffect(() => {
    analytics.current ??= obtainAnalytics();
  }, []);
  // Taken when the stack is first drawn: a press can only come before that.
  const pending = useRef(pendingPress);

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    const press = pending.current;
    pending.current = null;
    // After the container's own first effects, so that on the web the address
    // of home is in the history before the press's screen is pushed over it.
    if (press && lastRouteName.current === 'Index') queueMicrotask(() => navigationRef.navigate(press));
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const previous = lastRouteName.current;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current !== undefined && current !== previous) logScreenView(analytics.current, current);
    showInterstitialAd();
    lastRouteName.current = current;
  }, [navigationRef, showInterstitialAd]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors.background} />
      <RootStack />
    </NavigationContainer>
  );
}
