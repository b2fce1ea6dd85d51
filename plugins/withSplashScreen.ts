// The app's own splash screen in place of the template's white placeholder:
// before Android 12 the window shows the torch (rendered from art/android by
// `npm run assets`) centred on the navy; from Android 12 the system draws its
// own splash, the adaptive launcher icon on the navy set here.
// Expo loads each plugin file on its own, so a plugin file imports nothing local.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} from 'expo/config-plugins';

export type SplashOptions = {
  backgroundColor: string;
  /** Folder (from the project folder) holding splash-logo-<density>.png for each density. */
  logoDir: string;
};

export const SPLASH_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
const COLOR = 'splashscreen_background';

export const SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${COLOR}"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

// From Android 12 the starting window is the system's: its background comes from here, its icon is the launcher's.
export const SPLASH_STYLES_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${THEME.name}" parent="${THEME.parent}">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/${COLOR}</item>
  </style>
</resources>
`;

const withSplashScreen: ConfigPlugin<SplashOptions> = (config, { backgroundColor, logoDir }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: COLOR, value: backgroundColor });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: THEME,
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of SPLASH_DENSITIES) {
        const logo = resolve(mod.modRequest.projectRoot, logoDir, `splash-logo-${density}.png`);
        // A missing picture must fail the generation, not leave the template's placeholder.
        if (!existsSync(logo)) throw new Error(`${logo} is missing: run \`npm run assets\``);
        mkdirSync(join(res, `drawable-${density}`), { recursive: true });
        copyFileSync(logo, join(res, `drawable-${density}`, 'splashscreen_logo.png'));
      }
      mkdirSync(join(res, 'drawable'), { recursive: true });
      writeFileSync(join(res, 'drawable', 'splashscreen.xml'), SPLASH_DRAWABLE);
      mkdirSync(join(res, 'values-v31'), { recursive: true });
      writeFileSync(join(res, 'values-v31', 'styles.xml'), SPLASH_STYLES_V31);
      return Promise.resolve(mod);
    },
  ]);
};

export default withSplashScreen;
