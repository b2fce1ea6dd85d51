/** Told that the text under `key` may have changed; null: any key may have. */
export type OutsideChangeListener = (key: string | null) => void;

/** The app's key-value store of texts. */
export interface KeyValueStore {
  /** The text under the key, or null when nothing was ever written there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Changes made outside this page, by another tab of the app on the same store.
   * A page's own writes are never reported. Returns the unsubscription.
   */
  subscribeToOutsideChanges(listener: OutsideChangeListener): () => void;
}
