export { ALL_STORAGE_KEYS, StorageKey, type StorageKeyValue } from './StorageKey';
export { StorageManager } from './StorageManager';
