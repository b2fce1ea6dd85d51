/*
 * Pins how StorageManager turns stored text into values and back, and how it behaves when that
 * fails. The tests reach past it to AsyncStorage to seed raw text, refuse one call or read a key
 * back, then compare what the manager resolves to and what it logs. A failing call still resolves:
 * a read with the default, a write with false. The store is emptied and the error log replaced
 * before each test, so neither carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKey } from './StorageKey';
import { StorageManager } from './StorageManager';

/**
 * Taken from StorageKey itself, so a key added there is covered by the per-key tests without a
 * change here.
 */
const KEYS = Object.values(StorageKey);

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errorLog.mockRestore());

function errorLines(): string[] {
  // Keeps only the message of each line. The error is the second argument and is checked on its
  // own.
  return errorLog.mock.calls.map((call) => String(call[0]));
}

describe('getValue', () => {
  it.each(KEYS)('an empty store gives the default under %s with no log line', async (key) => {
    const fallback = { marker: key };
    // toBe compares identity: the caller gets back the very object it passed as default, not a
    // copy.
    await expect(StorageManager.getValue(key, fallback)).resolves.toBe(fallback);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    ['true', true],
    ['false', false],
    [
      '{"blinkOffInterval":300,"enabled":true,"blinkOnInterval":800}',
      { enabled: true, blinkOnInterval: 800, blinkOffInterval: 300 },
    ],
    // The parsed value is returned as it is; the settings holder checks its shape.
    ['42', 42],
  ])('stored text %s gives %p', async (text, expected) => {
    // Written straight to the store, so the parsing is tested on its own and not against whatever
    // setValue would produce.
    await AsyncStorage.setItem(StorageKey.AUTO_FLASHLIGHT, text);
    await expect(StorageManager.getValue(StorageKey.AUTO_FLASHLIGHT, false)).resolves.toEqual(expected);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each(KEYS)('text that is not JSON under %s gives the default and one line naming the key', async (key) => {
    await AsyncStorage.setItem(key, '{enabled: tru');
    await expect(StorageManager.getValue(key, 'fallback')).resolves.toBe('fallback');
    expect(errorLines()).toEqual([`Failed to load setting for ${key}:`]);
    // The parser's own error is passed on to the log, which tells damaged text from a store that
    // refused the read.
    expect(errorLog.mock.calls[0]?.[1]).toBeInstanceOf(SyntaxError);
    // The damaged text is left as it was.
    await expect(AsyncStorage.getItem(key)).resolves.toBe('{enabled: tru');
  });

  it('a refused read gives the default and the load line with the error', async () => {
    const refusal = new Error('disk unavailable');
    // Rejects one read only; later reads use the usual implementation again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(refusal);
    await expect(StorageManager.getValue(StorageKey.KEEP_BACKGROUND, false)).resolves.toBe(false);
    expect(errorLog.mock.calls).toEqual([[`Failed to load setting for ${StorageKey.KEEP_BACKGROUND}:`, refusal]]);
  });
});

describe('readValue', () => {
  // Only a store that fails is a refusal: missing or damaged text is the store working.
  it.each<[string, () => Promise<unknown>, unknown, boolean]>([
    ['a missing key', async () => {}, 'fallback', false],
    ['stored text', () => AsyncStorage.setItem(StorageKey.AUTO_FLASHLIGHT, 'true'), true, false],
    ['damaged text', () => AsyncStorage.setItem(StorageKey.AUTO_FLASHLIGHT, '{tru'), 'fallback', false],
    [
      'a read the store refuses',
      async () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('blocked')),
      'fallback',
      true,
    ],
  ])('%s gives %p, refused: %p', async (_case, arrange, value, refused) => {
    // Must finish before the read: it either puts the text in place or queues the single rejection
    // that readValue then meets.
    await arrange();
    await expect(StorageManager.readValue(StorageKey.AUTO_FLASHLIGHT, 'fallback')).resolves.toEqual({
      value,
      refused,
    });
  });
});

describe('setValue', () => {
  it('stores a call-flash record as compact JSON that reads back the same', async () => {
    const record = { enabled: true, blinkOnInterval: 600, blinkOffInterval: 400 };
    await expect(StorageManager.setValue(StorageKey.CALL_FLASH_CONFIG, record)).resolves.toBe(true);
    // Compared as text, which fixes the compact form and the field order; the read below compares
    // the value.
    await expect(AsyncStorage.getItem(StorageKey.CALL_FLASH_CONFIG)).resolves.toBe(
      '{"enabled":true,"blinkOnInterval":600,"blinkOffInterval":400}',
    );
    await expect(StorageManager.getValue(StorageKey.CALL_FLASH_CONFIG, null)).resolves.toEqual(record);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the store refuses the write',
      () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota')),
      true,
    ],
    ['the value has no JSON form', () => {}, undefined],
  ])(
    'when %s: one save line naming the key, and it completes saying nothing was kept',
    async (_case, arrange, value) => {
      arrange();
      // The two cases fail at different points. A refused write rejects in setItem, while
      // undefined has no JSON text and throws before the store is called. Both end in the same
      // catch, hence the same line and the same false.
      await expect(StorageManager.setValue(StorageKey.AUTO_FLASHLIGHT, value)).resolves.toBe(false);
      expect(errorLines()).toEqual([`Failed to save setting for ${StorageKey.AUTO_FLASHLIGHT}:`]);
      // The second case logs a TypeError, which is also an Error, so one check serves both.
      expect(errorLog.mock.calls[0]?.[1]).toBeInstanceOf(Error);
      // Neither case got as far as storing anything, so the key is still as empty as the clear
      // before the test left it.
      await expect(AsyncStorage.getItem(StorageKey.AUTO_FLASHLIGHT)).resolves.toBeNull();
    },
  );
});
