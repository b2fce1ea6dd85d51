// The browser flavour: nothing hosts the root, so start it here, the app alone
// on the page.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { languageReady } from '../i18n';
import { registerServiceWorker } from './serviceWorker';
import { dropPrerenderedFrame } from './webStartup/prerenderedFrame';

// The still frame of index.html goes when the app draws home; should the app
// fail before that, the page shows what the app shows by then.
const PRERENDERED_FRAME_BOUND_MS = 10_000;

export function runRoot(appKey: string, _Root: ComponentType): void {
  // The entry has registered the root under this name already. Nothing is
  // drawn before the language's table is in.
  void languageReady.then(() => AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') }));
  registerServiceWorker();
  window.addEventListener('error', dropPrerenderedFrame, { once: true });
  setTimeout(dropPrerenderedFrame, PRERENDERED_FRAME_BOUND_MS);
}
