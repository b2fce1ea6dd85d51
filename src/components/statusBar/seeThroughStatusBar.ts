// Everywhere but Android (the web, iOS, jest): the status bar has no translucency
// or background colour to set, and React Native only warns when asked.
import type { SeeThroughStatusBar } from './types';

export const seeThroughStatusBar: SeeThroughStatusBar = () => {};
