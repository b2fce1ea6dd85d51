// The small icon of the background service's notification, R.drawable.ic_stat_lumova:
// the torch in white on clear at each density, rendered from art/android by
// `npm run assets`. The torch module's service shows it (docs/android-module.md).
// Expo loads each plugin file on its own, so a plugin file imports nothing local.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

export const NOTIFICATION_ICON = 'ic_stat_lumova';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const withNotificationIcon: ConfigPlugin<{ iconDir: string }> = (config, { iconDir }) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const icon = resolve(mod.modRequest.projectRoot, iconDir, `notification-icon-${density}.png`);
        if (!existsSync(icon)) throw new Error(`${icon} is missing: run \`npm run assets\``);
        mkdirSync(join(res, `drawable-${density}`), { recursive: true });
        copyFileSync(icon, join(res, `drawable-${density}`, `${NOTIFICATION_ICON}.png`));
      }
      return Promise.resolve(mod);
    },
  ]);

export default withNotificationIcon;
