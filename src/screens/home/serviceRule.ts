import { FlashlightNativeModule } from '../../native/flashlight';

export type ServiceAction = 'start' | 'stop';

export function serviceAction(input: {
  keepBackground: boolean;
  callFlashEnabled: boolean;
  serviceFlag: boolean;
}): ServiceAction {
  if (input.serviceFlag) return 'stop';
  return input.keepBackground || input.callFlashEnabled ? 'start' : 'stop';
}

/** The module's `is` constant; a module that cannot be read counts as not set. */
export function readServiceFlag(): boolean {
  try {
    return Boolean(FlashlightNativeModule.is);
  } catch (error) {
    console.error('FlashlightNativeModule.is could not be read', error);
    return false;
  }
}
