// Sharing the app's link. A build without the native module (Expo Go, a stale
// dev client) still has React Native's own share sheet, which is the system's:
// the link is shared through it there rather than not at all.
import { Share } from 'react-native';

import { FlashlightNativeModule } from './index';
import { isMissingModule } from './missingModule';
import type { FlashlightNativeModuleType } from './types';

export type SystemShare = Pick<typeof Share, 'share'>;

export function createShareApp(
  module: Pick<FlashlightNativeModuleType, 'share'>,
  system: SystemShare,
): (title: string, link: string) => Promise<void> {
  return (title, link) =>
    module.share(title, link).catch(async (error: unknown) => {
      if (!isMissingModule(error)) throw error;
      await system.share({ title, message: link }, { dialogTitle: title });
    });
}

export const shareApp = createShareApp(FlashlightNativeModule, Share);
