// The torch module's stand-in for screen tests: every call answers at once; the
// torch is dark. Tests change single answers as they need.
import type { FlashlightNativeModuleType } from '../../src/native/flashlight/types';

type Operations = Omit<FlashlightNativeModuleType, 'is'>;
const answers = <K extends keyof Operations>(_name: K) =>
  jest.fn<ReturnType<Operations[K]>, Parameters<Operations[K]>>();

export const FlashlightNativeModule: jest.Mocked<Operations> & { is?: boolean } = {
  isFlashlightOn: answers('isFlashlightOn').mockImplementation(() => Promise.resolve(false)),
  turnOnFlashlight: answers('turnOnFlashlight').mockImplementation(() => Promise.resolve()),
  turnOffFlashlight: answers('turnOffFlashlight').mockImplementation(() => Promise.resolve()),
  previewFlashAlerts: answers('previewFlashAlerts').mockImplementation(() => Promise.resolve()),
  setCallBlinkConfig: answers('setCallBlinkConfig').mockImplementation(() => Promise.resolve()),
  startService: answers('startService').mockImplementation(() => Promise.resolve()),
  stopService: answers('stopService').mockImplementation(() => Promise.resolve()),
  share: answers('share').mockImplementation(() => Promise.resolve()),
};
