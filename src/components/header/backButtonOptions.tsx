// A .tsx like its web twin: the bundler takes a platform file before a plain one
// only when both have the same ending.
// Android: the stack's native header draws the system's back button, and the
// system names it in the device's language.
import type { BackButtonOptions } from './types';

export const backButtonOptions: BackButtonOptions = () => ({});
