// Shared helpers of the component tests.
export { holdStorageWrites, renderScreens, storeSettings, writesTo, type StoredSettings } from './renderScreens';
export { advanceStepwise, ANIMATIONS_MS, settle, withFakeTimers } from './timers';
