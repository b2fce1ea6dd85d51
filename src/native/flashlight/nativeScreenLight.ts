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
  // The app's own torch commands still on their way, and the light the newest asked.
  let underWay = 0;
  let askedLast = false;
  const torch = {
    set: (lit: boolean) => {
      underWay += 1;
      askedLast = lit;
      return (lit ? module.turnOnFlashlight() : module.turnOffFlashlight())
        .then(
          () => reach.mark(null),
          (error: unknown) => {
            reach.mark(isMissingModule(error) ? 'missing-module' : 'torch-failed');
            throw error;
          },
        )
        .finally(() => {
          underWay -= 1;
        });
    },
  };
  // Any failing torch call means no torch for now; a later command tries again.
  const router = createLightRouter({ torch, screen, screenChosen, subscribeToChoice, isNoTorch: () => true });

  return {
    // While a command is on its way the module's torch callback may not have told
    // it yet: the light asked last is the answer, so the torch screen does not put
    // out a light home has just asked for. No module, no lit torch: a plain answer
    // lets the modes drive the screen.
    isFlashlightOn: () => {
      if (screen.isOn()) return Promise.resolve(true);
      if (underWay > 0) return Promise.resolve(askedLast);
      return module.isFlashlightOn().catch((error: unknown) => {
        if (isMissingModule(error)) return false;
        throw error;
      });
    },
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
