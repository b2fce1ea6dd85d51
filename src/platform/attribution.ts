// Starts the attribution SDK (Android). Nothing waits for it.
import appsFlyer from 'react-native-appsflyer';

import type { AttributionOptions } from './attributionOptions';

export function startAttributionSdk(options: AttributionOptions): void {
  appsFlyer.initSdk(
    { devKey: options.devKey, appId: options.appId, isDebug: options.isDebug },
    (result) => console.log('appsFlyer started', result),
    (error) => console.error('appsFlyer start failed', error),
  );
}
