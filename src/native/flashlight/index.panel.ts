// In the panel flavour the torch, calls, service and share sheet are the device panel's.
import {
  commandTorchFromApp,
  previewFlashAlerts,
  queryTorchFromApp,
  setCallBlinkConfig,
  share,
  startService,
  stopService,
} from '../../devtools/state/call';
import { exposeToTests } from '../../devtools/store';
import { nativeTorchReach } from './nativeReach';
import { withScreenLight } from './nativeScreenLight';
import { screenLight, screenLightChoice } from './screenLight';
import type { FlashlightNativeModuleType } from './types';

const panelModule = {
  isFlashlightOn: queryTorchFromApp,
  turnOnFlashlight: () => commandTorchFromApp(true),
  turnOffFlashlight: () => commandTorchFromApp(false),
  previewFlashAlerts,
  setCallBlinkConfig,
  startService,
  stopService,
  share,
  // The browser has no such constant, so the home screen manages the service itself.
  is: undefined,
} satisfies FlashlightNativeModuleType as FlashlightNativeModuleType;

// As on Android: a failing torch call leaves the screen to light in its place.
export const FlashlightNativeModule = withScreenLight(panelModule, {
  reach: nativeTorchReach,
  screen: screenLight,
  screenChosen: screenLightChoice.isChosen,
  subscribeToChoice: screenLightChoice.subscribe,
});

exposeToTests('flashlightModule', FlashlightNativeModule);
