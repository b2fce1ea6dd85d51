// App-state changes ("active", "background", ...) as the platform reports them.
export type AppStateListener = (state: string) => void;

export interface AppStateSeam {
  /** Returns the unsubscription. */
  subscribeAppState(listener: AppStateListener): () => void;
}
