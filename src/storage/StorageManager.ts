// Settings as compact JSON texts. Neither operation ever fails its caller: a
// storage fault becomes an error line and, when reading, the caller's default.
import { keyValueStore } from '../platform/keyValueStore';

async function getValue(key: string, defaultValue: unknown): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return defaultValue;
    // The parsed value is handed back as it is; callers check its shape.
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.error('Failed to load setting for ' + key + ':', error);
    return defaultValue;
  }
}

async function setValue(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // undefined and functions have no JSON form; writing "undefined" would poison the next load.
    if (text === undefined) throw new TypeError('value has no JSON form');
    await keyValueStore.setItem(key, text);
  } catch (error) {
    console.error('Failed to save setting for ' + key + ':', error);
  }
}

export const StorageManager = { getValue, setValue };
