// Starts the attribution SDK (Android) once consent allows attribution, and
// stops it again while a later choice refuses it. Nothing waits for it.
import appsFlyer from 'react-native-appsflyer';

import type { AttributionOptions } from './attributionOptions';
import { type ConsentGate, consentGate } from './consent/gate';

export function startAttributionSdk(options: AttributionOptions, consent: ConsentGate = consentGate): void {
  let stopped = false;
  consent.whenAllowed('attribution', () => {
    try {
      // The SDK reads the TCF choices the consent flow stored, and follows them too.
      appsFlyer.enableTCFDataCollection(true);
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
    } catch (error) {
      console.error('appsFlyer start failed', error);
      return;
    }
    consent.subscribe(() => {
      const refused = consent.current()?.attribution === false;
      if (refused === stopped) return;
      stopped = refused;
      appsFlyer.stop(refused);
      console.log(refused ? 'appsFlyer stopped: consent withdrawn' : 'appsFlyer resumed');
    });
  });
}
