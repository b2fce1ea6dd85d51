// On the web nothing hosts the root, so start it here, inside the developer
// shell that stands in for the phone's hardware.
import { AppRegistry } from 'react-native';

import { DevShell } from '../devtools/DevShell';

export function runRoot(appKey: string): void {
  AppRegistry.setWrapperComponentProvider(() => DevShell);
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
}
