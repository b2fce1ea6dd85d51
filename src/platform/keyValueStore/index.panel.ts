// The panel flavour: AsyncStorage (the page's localStorage) behind the panel's failure switches.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkRead, checkWrite, noteWrite } from '../../devtools/state/storage';
import { subscribeToStorageEvents } from './storageEvents';
import type { KeyValueStore } from './types';

export type * from './types';

export const keyValueStore = {
  async getItem(key) {
    checkRead(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    checkWrite(key);
    await AsyncStorage.setItem(key, value);
    noteWrite(key, value);
  },
  subscribeToOutsideChanges: subscribeToStorageEvents,
} satisfies KeyValueStore as KeyValueStore;
