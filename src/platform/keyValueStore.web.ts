// AsyncStorage (the page's localStorage) behind the panel's failure switches.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkRead, checkWrite, noteWrite } from '../devtools/state/storage';
import type { KeyValueStore } from './keyValueStore';

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    // In an async method a throw here becomes a rejection, and nothing is read.
    checkRead(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    checkWrite(key);
    await AsyncStorage.setItem(key, value);
    // Reached only once the write has succeeded, so a failed one is not noted.
    noteWrite(key, value);
  },
};
