// Android: the app's own native module. A build without it (Expo Go, a stale
// dev client) fails on first use with a message that says how to get it.
import { MISSING_FLASHLIGHT_MODULE } from './missingModule';
import NativeFlashlightNativeModule, { type Spec } from './NativeFlashlightNativeModule';
import { nativeTorchReach } from './nativeReach';
import { withScreenLight } from './nativeScreenLight';
import { screenLight, screenLightChoice } from './screenLight';
import type { FlashlightNativeModuleType } from './types';

export { MISSING_FLASHLIGHT_MODULE } from './missingModule';

type Operation = Exclude<keyof FlashlightNativeModuleType, 'is'>;
type Native = Spec;

export function createFlashlightModule(native: Native | null): FlashlightNativeModuleType {
  const call =
    <K extends Operation>(name: K) =>
    (...args: Parameters<Native[K]>): Promise<Awaited<ReturnType<Native[K]>>> => {
      if (!native) return Promise.reject(new Error(MISSING_FLASHLIGHT_MODULE));
      return (native[name] as (...a: Parameters<Native[K]>) => Promise<Awaited<ReturnType<Native[K]>>>)(...args);
    };

  let constants: { is?: boolean } | undefined;
  const readConstants = () => {
    // Without the module there is no constant; the first call says what is missing.
    if (!native) return {};
    // Bridged (non-Turbo) modules carry their constants as plain members.
    constants ??= native.getConstants?.() ?? { is: (native as { is?: boolean }).is };
    return constants;
  };

  return {
    isFlashlightOn: call('isFlashlightOn'),
    turnOnFlashlight: call('turnOnFlashlight'),
    turnOffFlashlight: call('turnOffFlashlight'),
    previewFlashAlerts: call('previewFlashAlerts'),
    setCallBlinkConfig: call('setCallBlinkConfig'),
    startService: call('startService'),
    stopService: call('stopService'),
    share: call('share'),
    get is() {
      return readConstants().is;
    },
  } satisfies FlashlightNativeModuleType;
}

// Known before the first command, so the torch screen says so from the start.
if (!NativeFlashlightNativeModule) nativeTorchReach.mark('missing-module');

export const FlashlightNativeModule = withScreenLight(createFlashlightModule(NativeFlashlightNativeModule), {
  reach: nativeTorchReach,
  screen: screenLight,
  screenChosen: screenLightChoice.isChosen,
  subscribeToChoice: screenLightChoice.subscribe,
});
