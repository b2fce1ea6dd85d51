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
import type { FlashlightNativeModuleType } from './types';

export const FlashlightNativeModule = {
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

exposeToTests('flashlightModule', FlashlightNativeModule);
