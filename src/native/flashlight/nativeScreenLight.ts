// Android and the device panel: the module's torch, with the screen in its
// place where the user chose it and the module's torch calls fail.
import { createLightRouter } from './lightRouter';
import { isMissingModule } from './missingModule';
import type { NativeTorchReach } from './nativeReach';
import type { ScreenLight } from './screenLight';
import type { FlashlightNativeModuleType } from './types';

export type NativeScreenLightEnv = {
  reach: NativeTorchReach;
  screen: ScreenLight;
  screenChosen(): boolean;
  subscribeToChoice?(listener: (chosen: boolean) => void): () => void;
};

export function withScreenLight(
  module: FlashlightNativeModuleType,
  { reach, screen, screenChosen, subscribeToChoice }: NativeScreenLightEnv,
): FlashlightNativeModuleType {
  const torch = {
    set: (lit: boolean) =>
      (lit ? module.turnOnFlashlight() : module.turnOffFlashlight()).then(
        () => reach.mark(null),
        (error: unknown) => {
          reach.mark(isMissingModule(error) ? 'missing-module' : 'torch-failed');
          throw error;
        },
      ),
  };
  // Any failing torch call means no torch for now; a later command tries again.
  const router = createLightRouter({ torch, screen, screenChosen, subscribeToChoice, isNoTorch: () => true });

  return {
    // No module, no lit torch: a plain answer lets the modes drive the screen.
    isFlashlightOn: () =>
      screen.isOn()
        ? Promise.resolve(true)
        : module.isFlashlightOn().catch((error: unknown) => {
            if (isMissingModule(error)) return false;
            throw error;
          }),
    turnOnFlashlight: () => router.set(true),
    turnOffFlashlight: () => router.set(false),
    previewFlashAlerts: (onTime, offTime) => module.previewFlashAlerts(onTime, offTime),
    setCallBlinkConfig: (enabled, onTime, offTime) => module.setCallBlinkConfig(enabled, onTime, offTime),
    startService: (appName, stopLabel) => module.startService(appName, stopLabel),
    stopService: () => module.stopService(),
    share: (title, link) => module.share(title, link),
    // Read when asked: on Android the constant comes from the module on first use.
    get is() {
      return module.is;
    },
  } satisfies FlashlightNativeModuleType;
}
