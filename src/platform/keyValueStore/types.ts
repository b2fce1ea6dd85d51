/** The app's key-value store of texts. */
export interface KeyValueStore {
  /** The text under the key, or null when nothing was ever written there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
