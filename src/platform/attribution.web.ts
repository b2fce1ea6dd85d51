// The attribution SDK has no web build; log the start, once consent allows it,
// so the path is visible. (In the browser flavour consent is not needed, so the
// line comes at once; the device panel plays the consent flow.)
import type { AttributionOptions } from './attributionOptions';
import { type ConsentGate, consentGate } from './consent/gate';

export function startAttributionSdk(options: AttributionOptions, consent: ConsentGate = consentGate): void {
  consent.whenAllowed('attribution', () => {
    console.log('appsFlyer started', { appId: options.appId, isDebug: options.isDebug });
  });
}
