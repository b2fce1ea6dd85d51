// The page's visibility, as React Native for the web reports it ("active" while
// the tab is shown, "background" while it is hidden).
import { AppState } from 'react-native';

import type { AppStateSeam } from './types';

export type * from './types';

export const subscribeAppState: AppStateSeam['subscribeAppState'] = (listener) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
