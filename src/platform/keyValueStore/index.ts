// AsyncStorage itself, on Android: the app's own store, which nothing but this
// one running app writes, so no change ever comes from outside.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type * from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  subscribeToOutsideChanges: () => () => {},
} satisfies KeyValueStore as KeyValueStore;
