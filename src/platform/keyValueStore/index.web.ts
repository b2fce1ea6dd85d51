// AsyncStorage in a browser: the page's localStorage, whose quota and access
// failures arrive as rejections. Other tabs of the app share it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribeToStorageEvents } from './storageEvents';
import type { KeyValueStore } from './types';

export type * from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  subscribeToOutsideChanges: subscribeToStorageEvents,
} satisfies KeyValueStore as KeyValueStore;
