/*
 * Runs the settings provider against a mocked store and a mocked native call, and checks what its
 * readers are given. A small reader component keeps each new context value in `seen`, while
 * `events` puts the native calls and the first loaded value in one order. A test fills the store
 * or queues a failure, renders and waits for the load, then calls an update inside `act` and reads
 * the latest value again, since a value captured earlier does not change. The lists, the store and
 * the spies are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { FlashlightNativeModule } from '../native/flashlight';
import { StorageKey } from '../storage';
import { type CallFlashConfig, type PersistContextValue, PersistProvider, usePersistContext } from './PersistContext';

// Jest hoists this call above the imports, so the provider and this test both get the same
// `jest.fn()` in place of the native method.
jest.mock('../native/flashlight', () => ({
  FlashlightNativeModule: { setCallBlinkConfig: jest.fn() },
}));

const setCallBlinkConfig = FlashlightNativeModule.setCallBlinkConfig as jest.Mock;

/** What happened, in order: native calls and each value a reader was drawn with. */
let events: string[];
/**
 * Context values in the order drawn, with a repeat of the same object left out, so its length
 * tells how often the provider published.
 */
let seen: PersistContextValue[];
let errorLog: jest.SpyInstance;

/**
 * Compares by identity, not by content: a redraw with the same memoized value adds nothing, while
 * a new object with equal fields does count as published.
 */
function Reader() {
  const value = usePersistContext();
  if (seen.at(-1) !== value) {
    seen.push(value);
    // The value just pushed is cut off before the search. With it included, the search would find
    // that value itself and 'loaded' would never be recorded.
    if (value.settingsLoaded && !seen.slice(0, -1).some((v) => v.settingsLoaded)) events.push('loaded');
  }
  return null;
}

/**
 * Throws when nothing was drawn, which `waitFor` takes as "not yet" and tries again.
 */
function latest(): PersistContextValue {
  const value = seen.at(-1);
  if (!value) throw new Error('the reader was never drawn');
  return value;
}

/**
 * Resolves once the load has been published. With the default mock that is at least 20 ms after
 * the native call, so a failure meant for an update must be queued after this returns, or the load
 * may use it up.
 */
async function renderLoaded() {
  render(
    <PersistProvider>
      <Reader />
    </PersistProvider>,
  );
  await waitFor(() => expect(latest().settingsLoaded).toBe(true));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  events = [];
  seen = [];
  // Silences the console and records its calls, so tests can count the error lines exactly.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The module answers a little later, so waiting for it can be told from not waiting.
  setCallBlinkConfig.mockImplementation(
    (...args: unknown[]) =>
      new Promise<void>((resolve) => {
        // Recorded at the moment of the call, with 'answered' following 20 ms later. A load that
        // did not wait would put 'loaded' between the two.
        events.push(`native ${args.join(',')}`);
        setTimeout(() => {
          events.push('answered');
          resolve();
        }, 20);
      }),
  );
});

// Real timers come back here because one test switches to fake ones, and the next test's store and
// `waitFor` would otherwise run on a stopped clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  // In each row `stored` is the raw text in the store, `native` the one call expected, `values`
  // what readers get and `errorKeys` the keys that must be reported. In the last row 20 is raised
  // to 100 and 9000 lowered to 3000, while `enabled` stays true: a time out of range is adjusted,
  // but a record of the wrong shape is replaced by the default as a whole.
  it.each([
    {
      name: 'an empty store',
      stored: {},
      native: 'native false,500,500',
      values: {
        autoFlashlight: false,
        keepBackground: false,
        callFlashConfig: { enabled: false, blinkOnInterval: 500, blinkOffInterval: 500 },
      },
      errorKeys: [],
    },
    {
      name: 'stored settings',
      stored: {
        [StorageKey.AUTO_FLASHLIGHT]: 'true',
        [StorageKey.KEEP_BACKGROUND]: 'true',
        [StorageKey.CALL_FLASH_CONFIG]: '{"enabled":true,"blinkOnInterval":800,"blinkOffInterval":300}',
        [StorageKey.SCREEN_AS_LIGHT]: 'true',
        [StorageKey.FAST_FLASH_ACCEPTED]: 'true',
      },
      native: 'native true,800,300',
      values: {
        autoFlashlight: true,
        keepBackground: true,
        callFlashConfig: { enabled: true, blinkOnInterval: 800, blinkOffInterval: 300 },
        screenAsLight: true,
        fastFlashAccepted: true,
      },
      errorKeys: [],
    },
    {
      name: 'damaged and wrong-shaped values',
      stored: {
        [StorageKey.AUTO_FLASHLIGHT]: 'not json',
        [StorageKey.KEEP_BACKGROUND]: '"yes"',
        [StorageKey.CALL_FLASH_CONFIG]: '{"enabled":1,"blinkOnInterval":800}',
        [StorageKey.SCREEN_AS_LIGHT]: '1',
        [StorageKey.FAST_FLASH_ACCEPTED]: '{"accepted":true}',
      },
      native: 'native false,500,500',
      values: {
        autoFlashlight: false,
        keepBackground: false,
        callFlashConfig: { enabled: false, blinkOnInterval: 500, blinkOffInterval: 500 },
        screenAsLight: false,
        fastFlashAccepted: false,
      },
      errorKeys: [
        StorageKey.AUTO_FLASHLIGHT,
        StorageKey.KEEP_BACKGROUND,
        StorageKey.CALL_FLASH_CONFIG,
        StorageKey.SCREEN_AS_LIGHT,
        StorageKey.FAST_FLASH_ACCEPTED,
      ],
    },
    {
      name: 'blink times off the allowed grid',
      stored: { [StorageKey.CALL_FLASH_CONFIG]: '{"enabled":true,"blinkOnInterval":20,"blinkOffInterval":9000}' },
      native: 'native true,100,3000',
      values: {
        autoFlashlight: false,
        keepBackground: false,
        callFlashConfig: { enabled: true, blinkOnInterval: 100, blinkOffInterval: 3000 },
      },
      errorKeys: [StorageKey.CALL_FLASH_CONFIG],
    },
  ])(
    '$name: the native module takes the record before settingsLoaded, and readers never see other values with it',
    async ({ stored, native, values, errorKeys }) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      await renderLoaded();

      // The whole list is compared, so a second native call during the load fails the test just as
      // a wrong order does.
      expect(events).toEqual([native, 'answered', 'loaded']);
      // The expected list has one entry: publishing the settings one by one after `settingsLoaded`
      // turned true would give more than one loaded value.
      expect(seen.filter((v) => v.settingsLoaded)).toEqual([expect.objectContaining(values)]);
      // Before loading, readers see the defaults.
      expect(seen[0]).toEqual(
        expect.objectContaining({ settingsLoaded: false, autoFlashlight: false, keepBackground: false }),
      );
      // One line for each bad key, and below the same number in total, so a key that was not
      // expected cannot be reported unnoticed. The damaged row needs five lines, the empty store
      // none.
      errorKeys.forEach((key) => {
        expect(errorLog.mock.calls.filter((call) => String(call[0]).includes(key))).toHaveLength(1);
      });
      expect(errorLog).toHaveBeenCalledTimes(errorKeys.length);
    },
  );

  it('publishes the settings when setCallBlinkConfig fails during the load', async () => {
    // Used up by the load's own call, since a queued one-time result goes before the default
    // implementation.
    setCallBlinkConfig.mockRejectedValueOnce(new Error('no camera'));
    await AsyncStorage.setItem(StorageKey.KEEP_BACKGROUND, 'true');
    await renderLoaded();
    expect(latest().keepBackground).toBe(true);
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('setCallBlinkConfig'), expect.any(Error));
  });

  it('publishes the settings 3 s after setCallBlinkConfig was sent when it never answers', async () => {
    // Switched on before rendering, so that the provider's time limit is set on the fake clock.
    jest.useFakeTimers();
    setCallBlinkConfig.mockReturnValueOnce(new Promise(() => {}));
    render(
      <PersistProvider>
        <Reader />
      </PersistProvider>,
    );
    // Advancing by 0 ms lets the store reads finish and the native call go out without moving the
    // clock. The 3000 ms are counted from that call, not from the render.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(setCallBlinkConfig).toHaveBeenCalledTimes(1);
    // 2999 ms is still short of the limit, and the 1 ms further down reaches exactly 3000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect(latest().settingsLoaded).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(latest().settingsLoaded).toBe(true);
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('did not answer within 3000 ms'));
  });
});

describe('updates', () => {
  it('an equal-valued call-flash update still writes, holds a new record and re-sends it', async () => {
    await renderLoaded();
    const before = latest();
    const held = before.callFlashConfig;
    // The load has already sent false, 500, 500. Without this the check for a re-send below would
    // pass on that earlier call.
    setCallBlinkConfig.mockClear();

    await act(() => before.updateCallFlashConfig(held));

    const after = latest();
    expect(after.callFlashConfig).toEqual(held);
    // The provider copies the fields into a new object, so effects that depend on the record run
    // again even when its values are equal.
    expect(after.callFlashConfig).not.toBe(held);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(
      StorageKey.CALL_FLASH_CONFIG,
      '{"enabled":false,"blinkOnInterval":500,"blinkOffInterval":500}',
    );
    expect(setCallBlinkConfig).toHaveBeenCalledWith(false, 500, 500);
    // The operations keep their identity across changes.
    expect(after.updateCallFlashConfig).toBe(before.updateCallFlashConfig);
    expect(after.updateAutoFlashlight).toBe(before.updateAutoFlashlight);
    expect(after.updateKeepBackground).toBe(before.updateKeepBackground);
  });

  // Each row gives the update to call, the field to read back and a value that differs from the
  // default, so an update that was dropped would be seen.
  it.each([
    [
      'updateAutoFlashlight',
      StorageKey.AUTO_FLASHLIGHT,
      (v: PersistContextValue) => v.updateAutoFlashlight(true),
      (v: PersistContextValue) => v.autoFlashlight,
      true,
    ],
    [
      'updateKeepBackground',
      StorageKey.KEEP_BACKGROUND,
      (v: PersistContextValue) => v.updateKeepBackground(true),
      (v: PersistContextValue) => v.keepBackground,
      true,
    ],
    [
      'updateScreenAsLight',
      StorageKey.SCREEN_AS_LIGHT,
      (v: PersistContextValue) => v.updateScreenAsLight(true),
      (v: PersistContextValue) => v.screenAsLight,
      true,
    ],
    [
      'updateFastFlashAccepted',
      StorageKey.FAST_FLASH_ACCEPTED,
      (v: PersistContextValue) => v.updateFastFlashAccepted(true),
      (v: PersistContextValue) => v.fastFlashAccepted,
      true,
    ],
    [
      'updateCallFlashConfig',
      StorageKey.CALL_FLASH_CONFIG,
      (v: PersistContextValue) =>
        v.updateCallFlashConfig({ enabled: true, blinkOnInterval: 600, blinkOffInterval: 400 }),
      (v: PersistContextValue) => v.callFlashConfig,
      { enabled: true, blinkOnInterval: 600, blinkOffInterval: 400 } as CallFlashConfig | boolean,
    ],
  ])(
    '%s: a refused write gives one save line and the held value changes all the same',
    async (_name, key, update, read, expected) => {
      await renderLoaded();
      // Only the next write is refused. The load does not write, so this rejection meets the
      // update under test.
      (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota'));

      await act(() => update(latest()));

      expect(read(latest())).toEqual(expected);
      // The full list of calls is compared: one line with the key and the error, and nothing else.
      expect(errorLog.mock.calls).toEqual([[`Failed to save setting for ${key}:`, expect.any(Error)]]);
      // Nothing reached the store, so the value read above is held in memory only.
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    },
  );

  it('a failing setCallBlinkConfig after an update changes nothing and is logged', async () => {
    await renderLoaded();
    // Queued after the load, whose own native call would otherwise take the rejection.
    setCallBlinkConfig.mockRejectedValueOnce(new Error('busy'));
    const record = { enabled: true, blinkOnInterval: 200, blinkOffInterval: 200 };

    await act(() => latest().updateCallFlashConfig(record));

    expect(latest().callFlashConfig).toEqual(record);
    await expect(AsyncStorage.getItem(StorageKey.CALL_FLASH_CONFIG)).resolves.toBe(JSON.stringify(record));
    // The update does not wait for the native answer, so its promise can resolve before the
    // failure is logged.
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('setCallBlinkConfig failed:', expect.any(Error)));
  });

  // The two records differ in each field, so a mixture of both would match neither.
  const firstRecord: CallFlashConfig = { enabled: true, blinkOnInterval: 300, blinkOffInterval: 300 };
  const lastRecord: CallFlashConfig = { enabled: false, blinkOnInterval: 900, blinkOffInterval: 200 };
  // The boolean rows go from true to false, which is also the starting value. The stored text
  // 'false' is what proves that the second write took place, as an untouched key would read as
  // null.
  it.each([
    [
      'updateAutoFlashlight',
      StorageKey.AUTO_FLASHLIGHT,
      true,
      false,
      (v: PersistContextValue, x: unknown) => v.updateAutoFlashlight(x as boolean),
      (v: PersistContextValue) => v.autoFlashlight,
    ],
    [
      'updateKeepBackground',
      StorageKey.KEEP_BACKGROUND,
      true,
      false,
      (v: PersistContextValue, x: unknown) => v.updateKeepBackground(x as boolean),
      (v: PersistContextValue) => v.keepBackground,
    ],
    [
      'updateScreenAsLight',
      StorageKey.SCREEN_AS_LIGHT,
      true,
      false,
      (v: PersistContextValue, x: unknown) => v.updateScreenAsLight(x as boolean),
      (v: PersistContextValue) => v.screenAsLight,
    ],
    [
      'updateCallFlashConfig',
      StorageKey.CALL_FLASH_CONFIG,
      firstRecord,
      lastRecord,
      (v: PersistContextValue, x: unknown) => v.updateCallFlashConfig(x as CallFlashConfig),
      (v: PersistContextValue) => v.callFlashConfig,
    ],
  ] as const)(
    '%s: of two quick updates the last one is held and stored',
    async (_name, key, first, last, update, read) => {
      await renderLoaded();
      const operations = latest();

      // Both updates start before either has finished, so the result depends on the writes
      // completing in the order they were called.
      await act(() => Promise.all([update(operations, first), update(operations, last)]));

      expect(read(latest())).toEqual(last);
      await expect(AsyncStorage.getItem(key)).resolves.toBe(JSON.stringify(last));
    },
  );

  it('of two quick call-flash updates the native module takes the last one last', async () => {
    await renderLoaded();
    setCallBlinkConfig.mockClear();
    const operations = latest();
    await act(() =>
      Promise.all([operations.updateCallFlashConfig(firstRecord), operations.updateCallFlashConfig(lastRecord)]),
    );
    // Only the last call is checked, not how many were sent: 900 and 200 belong to the second
    // record.
    expect(setCallBlinkConfig.mock.calls.at(-1)).toEqual([false, 900, 200]);
  });

  it('an update to the held boolean publishes no new value', async () => {
    await renderLoaded();
    const before = latest();
    // False is already held, so the state setter returns the same state object and the memoized
    // value stays as it was. The write still goes to the store.
    await act(() => before.updateAutoFlashlight(false));
    expect(latest()).toBe(before);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(StorageKey.AUTO_FLASHLIGHT, 'false');
  });
});

// The hook throws while drawing, and the error comes out of `render`, hence the wrapping function.
it('usePersistContext outside a PersistProvider fails with its message', () => {
  expect(() => render(<Reader />)).toThrow('usePersistContext must be used within a PersistProvider');
});

// The two booleans in a row are `settingsNotKept` after the load and after a first update.
// `arrange` prepares the store before rendering, and the last column has the first update's write
// refused.
describe('settings not kept', () => {
  // Only the store failing counts: missing or damaged text is a store that works.
  it.each<[string, boolean, boolean, () => Promise<unknown>, boolean]>([
    ['an empty store', false, false, async () => {}, false],
    ['damaged stored text', false, false, () => AsyncStorage.setItem(StorageKey.AUTO_FLASHLIGHT, '{tru'), false],
    [
      'a read the store refuses',
      true,
      true,
      async () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('blocked')),
      false,
    ],
    ['a write the store refuses', false, true, async () => {}, true],
  ])('%s: told at load %p, after an update %p', async (_name, atLoad, afterUpdate, arrange, refuseWrite) => {
    // Must come before the render: a refused read is queued once and is taken by one of the load's
    // reads, which is enough to set the flag.
    await arrange();
    await renderLoaded();
    expect(latest().settingsNotKept).toBe(atLoad);

    if (refuseWrite) (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    await act(() => latest().updateKeepBackground(true));
    expect(latest().keepBackground).toBe(true);
    expect(latest().settingsNotKept).toBe(afterUpdate);

    // A later write the store takes does not make the earlier refusal kept.
    await act(() => latest().updateKeepBackground(false));
    expect(latest().keepBackground).toBe(false);
    expect(latest().settingsNotKept).toBe(afterUpdate);
  });
});
