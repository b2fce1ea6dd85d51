// A release's values in the shapes the checks take, all made up.
import type { BuildEnv, ReadFile } from '../releaseValues';

export const PACKAGE = 'app.lumova';
export const SERVICES = 'secrets/google-services.json';
export const KEYSTORE = 'secrets/upload.keystore';
export const APP_ID = 'ca-app-pub-1234567890123456~1234567890';
export const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const DEV_KEY = 'kQ7dZr2mWb9XyTn4LpVs3A';
export const STORE_PASSWORD = 'store-secret-5d1c';

export function servicesJson(
  overrides: { packageName?: string; projectNumber?: string; apiKey?: string; comment?: string } = {},
): string {
  const number = overrides.projectNumber ?? '482913570126';
  return JSON.stringify({
    ...(overrides.comment === undefined ? {} : { _comment: overrides.comment }),
    project_info: { project_number: number, project_id: 'lumova-4f2a1', storage_bucket: 'lumova-4f2a1.appspot.com' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${number}:android:5c0d3e9a7b1f2468`,
          android_client_info: { package_name: overrides.packageName ?? PACKAGE },
        },
        api_key: [{ current_key: overrides.apiKey ?? 'AIzaSyB3k9Qx7Lm2Np4Rs6Tv8Wx0Yz1Ab2Cd3Ef' }],
      },
    ],
    configuration_version: '1',
  });
}

export const release: BuildEnv = {
  EXPO_PUBLIC_MODE: 'PRODUCTION',
  EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_APPSFLYER_APP_ID: 'app.lumova',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: DEV_KEY,
  EXPO_PUBLIC_SHARE_URL: 'https://lumova.app/get',
  EXPO_PUBLIC_PURCHASE_PRO_URL: 'https://lumova.app/pro',
  EXPO_PUBLIC_WEBSITE_URL: 'https://lumova.app/',
  EXPO_PUBLIC_PRIVACY_URL: 'https://lumova.app/privacy',
  EXPO_PUBLIC_FEEDBACK_EMAIL: 'feedback@lumova.app',
  GOOGLE_SERVICES_JSON: SERVICES,
  ANDROID_KEYSTORE_PATH: KEYSTORE,
  ANDROID_KEYSTORE_PASSWORD: STORE_PASSWORD,
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key-secret-9e2b',
  ANDROID_VERSION_CODE: '42',
};

/** A project folder holding these files. */
export const filesOf =
  (files: Record<string, string>): ReadFile =>
  (path) =>
    files[path] ?? null;

export const TORCH_MODULE = 'modules/lumova-flashlight';
const TORCH_SOURCES = `${TORCH_MODULE}/android/src/main/java/app/lumova/flashlight`;

/** The torch module's library as the guide has it built, in outline. */
export const torchModuleFiles: Record<string, string> = {
  [`${TORCH_MODULE}/package.json`]: '{ "name": "lumova-flashlight" }',
  [`${TORCH_MODULE}/android/build.gradle`]: 'apply plugin: "com.android.library"',
  [`${TORCH_SOURCES}/FlashlightPackage.kt`]: 'class FlashlightPackage : BaseReactPackage()',
  [`${TORCH_SOURCES}/FlashlightNativeModule.kt`]:
    'class FlashlightNativeModule(context: ReactApplicationContext) : NativeFlashlightNativeModuleSpec(context)',
  [`${TORCH_SOURCES}/FlashlightService.kt`]: 'class FlashlightService : Service()',
};

export const releaseFiles = filesOf({
  [SERVICES]: servicesJson(),
  [KEYSTORE]: 'keystore bytes',
  ...torchModuleFiles,
});
