// Another tab writing the page's localStorage reaches this one as a `storage`
// event; the tab that wrote gets none. A cleared store names no key.
import type { OutsideChangeListener } from './types';

function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage refused to this page: then nothing is stored and nothing changes.
    return null;
  }
}

export function subscribeToStorageEvents(listener: OutsideChangeListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const store = localStore();
  if (!store) return () => {};
  const onStorage = (event: StorageEvent) => {
    // sessionStorage changes come as storage events too, and hold no settings.
    if (event.storageArea === store) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
