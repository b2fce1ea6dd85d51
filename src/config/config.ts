// Build-time configuration. Expo inlines EXPO_PUBLIC_ variables when it bundles,
// so each one must be read by its full literal name. The attribution SDK's
// developer key is not here: it is read where it is used, in a file only the
// Android bundle holds (platform/attribution.ts), so no web bundle carries it.
// The fallbacks below serve development and the web build only: Metro refuses
// an Android release bundle while any of these values is missing, a test value
// or a placeholder (plugins/releaseValues.js), so no release ever carries one.
import { readConfigOverrides } from './configOverrides';

export type AppConfig = {
  MODE: string;
  SPLASH_AD_ENABLED: string;
  START_GATE_TIMEOUT_MS: string;
  ADMOB_APP_OPEN_AD_UNIT_ID: string;
  ADMOB_BANNER_AD_UNIT_ID: string;
  ADMOB_INTERSTITIAL_AD_UNIT_ID: string;
  APPSFLYER_APP_ID: string;
  APP_NAME: string;
  SHARE_URL: string;
  PURCHASE_PRO_URL: string;
  FEEDBACK_EMAIL: string;
  WEBSITE_URL: string;
  PRIVACY_URL: string;
};

const fromBuild: AppConfig = {
  MODE: process.env.EXPO_PUBLIC_MODE ?? '',
  SPLASH_AD_ENABLED: process.env.EXPO_PUBLIC_SPLASH_AD_ENABLED ?? '',
  START_GATE_TIMEOUT_MS: process.env.EXPO_PUBLIC_START_GATE_TIMEOUT_MS ?? '5000',
  // Development takes the SDK's own test units (adUnits.ts); nothing else may.
  ADMOB_APP_OPEN_AD_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID ?? '',
  ADMOB_BANNER_AD_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID ?? '',
  ADMOB_INTERSTITIAL_AD_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID ?? '',
  APPSFLYER_APP_ID: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID ?? 'app.lumova',
  APP_NAME: process.env.EXPO_PUBLIC_APP_NAME ?? 'Lumova',
  SHARE_URL: process.env.EXPO_PUBLIC_SHARE_URL ?? 'https://example.com/lumova',
  PURCHASE_PRO_URL: process.env.EXPO_PUBLIC_PURCHASE_PRO_URL ?? 'https://example.com/lumova/pro',
  FEEDBACK_EMAIL: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? 'feedback@example.com',
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://example.com/',
  PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL ?? 'https://example.com/privacy.html',
};

export const Config: Readonly<AppConfig> = Object.freeze({
  ...fromBuild,
  ...readConfigOverrides(),
});
