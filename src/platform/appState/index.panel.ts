// The panel flavour: the page's real visibility and the panel's simulated
// background and foreground.
import { AppState } from 'react-native';

import { reportAppState, subscribeStandIn } from '../../devtools/state/appState';
import type { AppStateSeam } from './types';

export type * from './types';

let followingPage = false;

function followPageVisibility(): void {
  if (followingPage) return;
  followingPage = true;
  AppState.addEventListener('change', (state) => reportAppState(state, 'page visibility'));
}

export const subscribeAppState: AppStateSeam['subscribeAppState'] = (listener) => {
  followPageVisibility();
  return subscribeStandIn(listener);
};
