// Expo's build configuration. The app's own manifest (registry name, display
// name, AdMob app id) lives in src/app/app.json; deployment values come from
// the environment (see .env.example).
import type { ExpoConfig } from 'expo/config';

import manifest from './src/app/app.json';

const adsSection = manifest['react-native-google-mobile-ads'];
const androidAppId = process.env.ADMOB_ANDROID_APP_ID ?? adsSection.android_app_id;

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  scheme: manifest.name,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0A132E',
  android: {
    package: 'app.lumova',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_PHONE_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: manifest.displayName,
    backgroundColor: '#0A132E',
  },
  plugins: [
    'expo-audio',
    'expo-localization',
    'expo-status-bar',
    'expo-asset',
    'expo-font',
    ['react-native-google-mobile-ads', { androidAppId }],
  ],
};

export default config;
