// Android: the stack's native header draws the system's back button, and the
// system names it in the device's language.
import type { BackButtonOptions } from './types';

export const backButtonOptions: BackButtonOptions = () => ({});
