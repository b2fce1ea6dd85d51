// The start-up gate, then the stack; every navigation is reported as a screen
// view and asks for an interstitial. On the web the stack follows the address.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { adsReadyForStartup } from '../contexts/ads/adRules';
import { useAdContext } from '../contexts/ads/AdContext';
import { usePersistContext } from '../contexts/PersistContext';
import { getAnalyticsClient, type AnalyticsClient } from '../platform/analytics';
import { Config } from './config';
import { linking } from './linking';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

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

export function Routes() {
  const { settingsLoaded } = usePersistContext();
  const { initialized, splashAdShown, startupWaitOver, showInterstitialAd } = useAdContext();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);
  const [analytics] = useState(obtainAnalytics);

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const previous = lastRouteName.current;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current !== undefined && current !== previous) logScreenView(analytics, current);
    showInterstitialAd();
    lastRouteName.current = current;
  }, [analytics, navigationRef, showInterstitialAd]);

  const open =
    settingsLoaded && adsReadyForStartup({ initialized, splashAdShown, startupWaitOver });
  if (!open) return <SplashScreen />;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <StatusBar barStyle="light-content" backgroundColor="#0A132E" />
      <RootStack />
    </NavigationContainer>
  );
}
