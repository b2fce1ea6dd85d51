// On the web: the page's real visibility and the panel's simulated
// background and foreground.
import { AppState } from 'react-native';

import { reportAppState, subscribeStandIn } from '../devtools/state/appState';
import type { AppStateListener } from './appState';

let followingPage = false;

function followPageVisibility(): void {
  if (followingPage) return;
  followingPage = true;
  AppState.addEventListener('change', (state) => reportAppState(state, 'page visibility'));
}

export function subscribeAppState(listener: AppStateListener): () => void {
  followPageVisibility();
  return subscribeStandIn(listener);
}
