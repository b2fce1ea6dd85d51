// AsyncStorage itself: on Android its own store, in a browser the page's
// localStorage, whose quota and access failures arrive as rejections.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type * from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore as KeyValueStore;
