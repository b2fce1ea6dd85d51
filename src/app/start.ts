// Registers the root, and starts it where nothing hosts it (runRoot).
import { AppRegistry } from 'react-native';

import { App } from './App';
import manifest from './app.json';
import { runRoot } from './runRoot';

console.log('appName', manifest.name);
AppRegistry.registerComponent(manifest.name, () => App);
runRoot(manifest.name, App);
