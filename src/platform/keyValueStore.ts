// The app's key-value store of texts. On Android this is AsyncStorage itself.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  /** The text under the key, or null when nothing was ever written there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
