// Expo's build configuration. The app's own manifest (registry name, display
// name, AdMob app id) lives in src/app/app.json; deployment values come from
// the environment (see .env.example). The app's own plugins for the Android
// project are in plugins/ (Expo loads each by its path).
import type { ExpoConfig } from 'expo/config';

import { APP_PERMISSIONS, REMOVED_PERMISSIONS } from './plugins/permissions';
import { versionCode } from './plugins/releaseValues';
import manifest from './src/app/app.json';

const ANDROID_ART = './src/assets/android';
const BACKGROUND = '#0A132E';

const adsSection = manifest['react-native-google-mobile-ads'];
const androidAppId = process.env.ADMOB_ANDROID_APP_ID?.trim() || adsSection.android_app_id;

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  scheme: manifest.name,
  version: '1.0.0',
  orientation: 'portrait',
  backgroundColor: BACKGROUND,
  android: {
    package: 'app.lumova',
    // Each upload to the store needs a higher one: a release is refused without it (plugins/releaseValues.js).
    versionCode: versionCode(process.env),
    // Rendered from art/ by `npm run assets`. The legacy square serves launchers before Android 8.
    icon: `${ANDROID_ART}/icon.png`,
    adaptiveIcon: {
      foregroundImage: `${ANDROID_ART}/adaptive-foreground.png`,
      backgroundImage: `${ANDROID_ART}/adaptive-background.png`,
      // Android 13's themed icons.
      monochromeImage: `${ANDROID_ART}/adaptive-monochrome.png`,
    },
    // What uses each, and why the others go: plugins/permissions.js (the checks read it too).
    permissions: APP_PERMISSIONS.map((p) => p.name),
    // Written as tools:node="remove", so a library's manifest cannot bring them back.
    blockedPermissions: REMOVED_PERMISSIONS.map((p) => p.name),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: manifest.displayName,
    backgroundColor: BACKGROUND,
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
    // The SDK's own measurement waits for its start, which waits for consent.
    // There is no iOS app: an empty iOS id keeps the plugin from warning on every read of this file.
    ['react-native-google-mobile-ads', { androidAppId, iosAppId: '', delayAppMeasurementInit: true }],
    // The host starts the root under the name the entry registers it by.
    ['./plugins/withMainComponentName.ts', manifest.name],
    './plugins/withFlashlightService.ts',
    ['./plugins/withSplashScreen.ts', { backgroundColor: BACKGROUND, logoDir: ANDROID_ART }],
    ['./plugins/withNotificationIcon.ts', { iconDir: ANDROID_ART }],
    // Firebase from GOOGLE_SERVICES_JSON, and a release refused while a value is missing.
    ['./plugins/withAndroidBuildValues.ts', { admobAppId: androidAppId }],
    // The release variant: signed with the upload key, and checked again by Gradle before it builds.
    './plugins/withReleaseBuild.ts',
  ],
};

export default config;
