// The web: the entry's steps run one task each, the libraries' heaviest modules
// first, so that no single task runs much of the start-up bundle. A browser paints
// and answers a touch between tasks; home's still frame is on the page meanwhile.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { EntrySteps } from './entryStepsTypes';
import { warmUp } from './warmUp.web';

/**
 * Modules that cost several milliseconds each to run, in an order that runs
 * each one's own dependencies before it, so that every step runs little more
 * than the module it names.
 */
const LIBRARY_STEPS: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-safe-area-context'),
  () => require('../../components/kit/paperTheme'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
];

/** The app's own modules under the root, in the same way: home's views, then the holders, then the root. */
const APP_STEPS: readonly (() => unknown)[] = [
  () => require('../../contexts/PersistContext'),
  () => require('../../contexts/ads/AdContext'),
  () => require('../../contexts/HomeRunContext'),
  () => require('../../contexts/BlinkingTextContext'),
  () => require('../AppProvider'),
  () => require('../../components/kit/ActionButton'),
  () => require('../../components/Compass/Compass'),
  () => require('../../components/BannerAd/BannerAd'),
  () => require('../../components/NoPermissionDialog/NoPermissionDialog'),
  () => require('../../screens/home/HomePage'),
  () => require('./HomeFirstFrame'),
  () => require('./StackHost'),
  () => require('../Routes'),
  () => require('../App'),
];

/** The next task, after whatever the browser has waiting (a paint, a touch). */
function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

export function runEntrySteps({ setUp, start }: EntrySteps): void {
  warmUp([...LIBRARY_STEPS, ...setUp, ...APP_STEPS, start], nextTask, 'start-up');
}
