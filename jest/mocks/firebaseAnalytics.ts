// Firebase Analytics stand-in (modular API).
export const logScreenView = jest.fn(() => Promise.resolve());
export const logEvent = jest.fn(() => Promise.resolve());
export const setAnalyticsCollectionEnabled = jest.fn(() => Promise.resolve());
export const setConsent = jest.fn(() => Promise.resolve());
/**
 * Holds the same jest.fn objects as the named exports, so a call made through either form lands in
 * one record.
 */
const instance = { logScreenView, logEvent };
export const getAnalytics = jest.fn(() => instance);
export default () => instance;
