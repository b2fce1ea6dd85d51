// Home's first-show work beyond its header, in this order: the torch if
// Automatic On is set, the service rule, the review prompt. Once per start of
// the app, from whichever home shows first: on the web that is the first frame
// when the stack's code is late or fails to arrive, so none of it waits for
// that code. The service rule runs again on later setting changes.
import type { PersistContextValue } from '../../contexts/PersistContext';
import type { Translate } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { torchReach } from '../../native/flashlight/reach';
import { isReviewAvailable, requestReview } from '../../platform/review';
import { logFailure } from './logFailure';
import type { PermissionNeed } from './permissionRequest';
import { useOncePerStart } from './useFirstShow';
import { useServiceRule } from './useServiceRule';

export type FirstShowSettings = Pick<
  PersistContextValue,
  'autoFlashlight' | 'keepBackground' | 'callFlashConfig' | 'screenAsLight'
>;

export function useFirstShowWork(
  { autoFlashlight, keepBackground, callFlashConfig, screenAsLight }: FirstShowSettings,
  t: Translate,
  requestPermissions: (need: PermissionNeed) => Promise<boolean>,
  openTorchScreen: () => void,
): void {
  useOncePerStart('autoFlashlight', () => {
    if (!autoFlashlight) return;
    FlashlightNativeModule.turnOnFlashlight().catch((error: unknown) => {
      logFailure('turnOnFlashlight')(error);
      // No torch, and the screen chosen in its place: only the torch screen lights it.
      if (screenAsLight && torchReach.unreachable()) openTorchScreen();
    });
  });

  useServiceRule(keepBackground, callFlashConfig, t, requestPermissions);

  useOncePerStart('review', () => {
    // Whether the prompt really shows is the platform's call; the outcome is not read.
    isReviewAvailable()
      .then((available) => (available ? requestReview() : undefined))
      .catch(logFailure('in-app review'));
  });
}
