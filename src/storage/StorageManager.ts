// Settings as compact JSON texts. Neither operation ever fails its caller: a
// storage fault becomes an error line and, when reading, the caller's default.
// Each says whether the store refused, so the holder can tell the user that
// settings will not last.
import { keyValueStore } from '../platform/keyValueStore';

export type StoredRead = {
  value: unknown;
  /** The store itself failed (blocked or broken), not merely held no or damaged text. */
  refused: boolean;
};

async function readValue(key: string, defaultValue: unknown): Promise<StoredRead> {
  let text: string | null | undefined;
  try {
    text = await keyValueStore.getItem(key);
  } catch (error) {
    console.error('Failed to load setting for ' + key + ':', error);
    return { value: defaultValue, refused: true };
  }
  if (text === null || text === undefined) return { value: defaultValue, refused: false };
  try {
    // The parsed value is handed back as it is; callers check its shape.
    return { value: JSON.parse(text) as unknown, refused: false };
  } catch (error) {
    // Damaged text: the store works, and the next write mends it.
    console.error('Failed to load setting for ' + key + ':', error);
    return { value: defaultValue, refused: false };
  }
}

async function getValue(key: string, defaultValue: unknown): Promise<unknown> {
  return (await readValue(key, defaultValue)).value;
}

/** True once the store holds the value. */
async function setValue(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    // undefined and functions have no JSON form; writing "undefined" would poison the next load.
    if (text === undefined) throw new TypeError('value has no JSON form');
    await keyValueStore.setItem(key, text);
    return true;
  } catch (error) {
    console.error('Failed to save setting for ' + key + ':', error);
    return false;
  }
}

export const StorageManager = { getValue, readValue, setValue };
