// Starts the attribution SDK (Android). Nothing waits for it.
import appsFlyer from 'react-native-appsflyer';

import type { AttributionOptions } from './attributionOptions';

export function startAttributionSdk(options: AttributionOptions): void {
  appsFlyer.initSdk(
    {
      // A secret: read only here, where just the Android bundle holds it, and never logged.
      devKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
      appId: options.appId,
      isDebug: options.isDebug,
    },
    (result) => console.log('appsFlyer started', result),
    (error) => console.error('appsFlyer start failed', error),
  );
}
