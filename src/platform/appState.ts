// App-state changes ("active", "background", ...) as the platform reports them.
import { AppState } from 'react-native';

export type AppStateListener = (state: string) => void;

/** Returns the unsubscription. */
export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
