// Expo's build configuration. The app's own manifest (registry name, display
// name, AdMob app id) lives in src/app/app.json; deployment values come from
// the environment (see .env.example). The app's own plugins for the Android
// project are in plugins/ (Expo loads each by its path).
import type { ExpoConfig } from 'expo/config';

import manifest from './src/app/app.json';

const adsSection = manifest['react-native-google-mobile-ads'];
const androidAppId = process.env.ADMOB_ANDROID_APP_ID?.trim() || adsSection.android_app_id;

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  scheme: manifest.name,
  version: '1.0.0',
  orientation: 'portrait',
  backgroundColor: '#0A132E',
  android: {
    package: 'app.lumova',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_PHONE_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.FOREGROUND_SERVICE',
      // The torch service's type (see plugins/withFlashlightService.ts).
      'android.permission.FOREGROUND_SERVICE_SPECIAL_USE',
    ],
    // Asked for by Expo's template and modules, used by nothing here.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: manifest.displayName,
    backgroundColor: '#0A132E',
  },
  // No Expo Router here: naming its folder keeps Expo from looking for one, and
  // saying so, on every command.
  extra: { router: { root: 'src/app' } },
  plugins: [
    // The siren only plays on the torch screen: no recording, no playback service.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-localization',
    'expo-status-bar',
    'expo-asset',
    'expo-font',
    // There is no iOS app: an empty iOS id keeps the plugin from warning on every read of this file.
    ['react-native-google-mobile-ads', { androidAppId, iosAppId: '' }],
    // The host starts the root under the name the entry registers it by.
    ['./plugins/withMainComponentName.ts', manifest.name],
    './plugins/withFlashlightService.ts',
    // Firebase from GOOGLE_SERVICES_JSON, and a release refused while a value is missing.
    ['./plugins/withAndroidBuildValues.ts', { admobAppId: androidAppId }],
  ],
};

export default config;
