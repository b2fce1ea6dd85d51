import type { AppConfig } from '../config/config';

/** The SDK's start settings but the developer key, which only the Android start reads. */
export type AttributionOptions = { appId: string; isDebug: boolean };

export function attributionOptions(config: Pick<AppConfig, 'APPSFLYER_APP_ID' | 'MODE'>): AttributionOptions {
  return {
    appId: config.APPSFLYER_APP_ID,
    isDebug: config.MODE === 'DEVELOPMENT',
  };
}
