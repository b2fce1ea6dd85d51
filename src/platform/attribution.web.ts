// The attribution SDK has no web build; log the start so the path is visible.
import type { AttributionOptions } from './attributionOptions';

export function startAttributionSdk(options: AttributionOptions): void {
  console.log('appsFlyer started', { appId: options.appId, isDebug: options.isDebug });
}
