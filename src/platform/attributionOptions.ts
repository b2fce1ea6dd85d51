import type { AppConfig } from '../app/config';

export type AttributionOptions = { appId: string; devKey: string; isDebug: boolean };

export function attributionOptions(config: Pick<AppConfig, 'APPSFLYER_APP_ID' | 'APPSFLYER_DEV_KEY' | 'MODE'>): AttributionOptions {
  return {
    appId: config.APPSFLYER_APP_ID,
    devKey: config.APPSFLYER_DEV_KEY,
    isDebug: config.MODE === 'DEVELOPMENT',
  };
}
