/**
 * Holds the one message for a missing native module and recognises that failure by its exact text.
 */
export const MISSING_FLASHLIGHT_MODULE =
  'FlashlightNativeModule is not available: it is part of the Android build of Lumova; ' +
  'rebuild the app with `npx expo run:android`';

export function isMissingModule(error: unknown): boolean {
  return error instanceof Error && error.message === MISSING_FLASHLIGHT_MODULE;
}
