// Android: React Native's own app state.
import { AppState } from 'react-native';

import type { AppStateSeam } from './types';

export type * from './types';

export const subscribeAppState: AppStateSeam['subscribeAppState'] = (listener) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
