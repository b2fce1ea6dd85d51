// The browser flavour: nothing hosts the root, so start it here, the app alone
// on the page.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { languageReady } from '../i18n';
import { registerServiceWorker } from './serviceWorker';

export function runRoot(appKey: string, _Root: ComponentType): void {
  // The entry has registered the root under this name already. Nothing is
  // drawn before the language's table is in.
  void languageReady.then(() => AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') }));
  registerServiceWorker();
}
