// STUB: replaced by the device-layer work.
import type { FlashlightNativeModuleType } from './types';

const notReady = () => Promise.reject(new Error('FlashlightNativeModule is not implemented yet'));

export const FlashlightNativeModule = {
  isFlashlightOn: notReady,
  turnOnFlashlight: notReady,
  turnOffFlashlight: notReady,
  previewFlashAlerts: notReady,
  setCallBlinkConfig: notReady,
  startService: notReady,
  stopService: notReady,
  share: notReady,
} satisfies FlashlightNativeModuleType as FlashlightNativeModuleType;
