// The settings load waits for the native module to take the call-flash record,
// but a module that fails or never answers must not hold the app on its
// waiting screen.
import { FlashlightNativeModule } from '../../native/flashlight';
import type { CallFlashConfig } from './callFlashConfig';

export const CALL_BLINK_LOAD_TIMEOUT_MS = 3000;

function send(config: CallFlashConfig): Promise<void> {
  try {
    return Promise.resolve(
      FlashlightNativeModule.setCallBlinkConfig(config.enabled, config.blinkOnInterval, config.blinkOffInterval),
    );
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Resolves once the module has answered, failed or missed the bound; never rejects. */
export function sendCallBlinkConfigForLoad(
  config: CallFlashConfig,
  timeoutMs: number = CALL_BLINK_LOAD_TIMEOUT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.error(`setCallBlinkConfig did not answer within ${timeoutMs} ms; settings published anyway`);
      resolve();
    }, timeoutMs);
    send(config).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.error('setCallBlinkConfig failed while loading settings:', error);
        resolve();
      },
    );
  });
}

/** Updates do not wait for the module; a failure is only logged. */
export function sendCallBlinkConfig(config: CallFlashConfig): void {
  send(config).catch((error: unknown) => {
    console.error('setCallBlinkConfig failed:', error);
  });
}
