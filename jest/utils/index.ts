// Shared helpers of the component tests.
export { touchEnd } from './events';
export { holdStorageWrites, renderScreens, type StoredSettings, storeSettings, writesTo } from './renderScreens';
export { advanceStepwise, ANIMATIONS_MS, settle, withFakeTimers } from './timers';
