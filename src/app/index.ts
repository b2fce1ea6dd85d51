// The entry. Order matters: the gesture layer first, then the language, and only
// then any of the app's views.
import './gestureLayer';
import 'expo';
import '../i18n';

import { AppRegistry } from 'react-native';

import { App } from './App';
import manifest from './app.json';
import { runRoot } from './runRoot';

console.log('appName', manifest.name);
AppRegistry.registerComponent(manifest.name, () => App);
runRoot(manifest.name, App);
