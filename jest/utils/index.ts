// Shared helpers of the component tests.
export { holdStorageWrites, renderScreens, type StoredSettings, storeSettings, writesTo } from './renderScreens';
export { advanceStepwise, ANIMATIONS_MS, settle, withFakeTimers } from './timers';
