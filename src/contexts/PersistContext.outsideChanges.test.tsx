// Settings changed by another tab of the app on the same store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { FlashlightNativeModule } from '../native/flashlight';
import { keyValueStore, type OutsideChangeListener } from '../platform/keyValueStore';
import { StorageKey } from '../storage';
import { type PersistContextValue, PersistProvider, usePersistContext } from './PersistContext';

// Jest lifts this call above the imports, so the provider gets the mock too. It resolves at once,
// which lets a load that waits for the native side finish.
jest.mock('../native/flashlight', () => ({
  FlashlightNativeModule: { setCallBlinkConfig: jest.fn(() => Promise.resolve()) },
}));

const setCallBlinkConfig = FlashlightNativeModule.setCallBlinkConfig as jest.Mock;

/**
 * The order of the fields matters: one test has the provider write this record back and compares
 * the stored text exactly.
 */
const RECORD_800_300 = '{"enabled":true,"blinkOnInterval":800,"blinkOffInterval":300}';
const DEFAULT_RECORD = { enabled: false, blinkOnInterval: 500, blinkOffInterval: 500 };

let seen: PersistContextValue[];
let listeners: OutsideChangeListener[];
let unsubscribe: jest.Mock;
let errorLog: jest.SpyInstance;

/**
 * Collects the values the provider publishes. Comparing by identity skips redraws that bring the
 * same object, so latest() returning the earlier object means nothing new was published.
 */
function Reader() {
  const value = usePersistContext();
  if (seen.at(-1) !== value) seen.push(value);
  return null;
}

const latest = () => seen.at(-1)!;

function renderProvider() {
  return render(
    <PersistProvider>
      <Reader />
    </PersistProvider>,
  );
}

/**
 * Settings are read asynchronously, so tests that need the held values wait for the loaded flag
 * first.
 */
async function renderLoaded() {
  const view = renderProvider();
  await waitFor(() => expect(latest().settingsLoaded).toBe(true));
  return view;
}

/** What another tab does: writes the store, and this page is told of the key. */
async function otherTabWrites(key: string | null, text: string | null) {
  // A null key stands for the whole store being cleared, the way a browser's storage event reports
  // it.
  if (key !== null) {
    if (text === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, text);
  } else {
    await AsyncStorage.clear();
  }
  // The write above went through the same mocks the tests inspect. Clearing them between the write
  // and the notice leaves only the calls the provider makes in answer to the notice.
  (AsyncStorage.setItem as jest.Mock).mockClear();
  (AsyncStorage.getItem as jest.Mock).mockClear();
  setCallBlinkConfig.mockClear();
  errorLog.mockClear();
  // The async act lets the reads and state updates started by the listeners settle before the test
  // looks at the result.
  await act(async () => {
    listeners.forEach((listener) => listener(key));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  seen = [];
  listeners = [];
  unsubscribe = jest.fn();
  // Captures the provider's listener instead of subscribing for real, so a test can play the other
  // tab; the shared unsubscribe mock shows whether the provider lets go.
  jest.spyOn(keyValueStore, 'subscribeToOutsideChanges').mockImplementation((listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a setting changed in another tab', () => {
  // Each case names the neighbouring settings as well as the changed one, so a notice that altered
  // the wrong setting would fail. Only the call-flash record goes on to the native module, hence
  // the empty native lists elsewhere.
  it.each([
    {
      change: 'torch on at start',
      key: StorageKey.AUTO_FLASHLIGHT,
      text: 'true',
      held: { autoFlashlight: true, keepBackground: false, callFlashConfig: DEFAULT_RECORD },
      native: [],
    },
    {
      change: 'stay on in the background',
      key: StorageKey.KEEP_BACKGROUND,
      text: 'true',
      held: { autoFlashlight: false, keepBackground: true, callFlashConfig: DEFAULT_RECORD },
      native: [],
    },
    {
      change: 'the call-flash record',
      key: StorageKey.CALL_FLASH_CONFIG,
      text: RECORD_800_300,
      held: {
        autoFlashlight: false,
        keepBackground: false,
        callFlashConfig: { enabled: true, blinkOnInterval: 800, blinkOffInterval: 300 },
      },
      native: [[true, 800, 300]],
    },
    {
      change: 'the screen as the light',
      key: StorageKey.SCREEN_AS_LIGHT,
      text: 'true',
      held: { screenAsLight: true, fastFlashAccepted: false, callFlashConfig: DEFAULT_RECORD },
      native: [],
    },
    {
      change: 'the fast-flash warning accepted',
      key: StorageKey.FAST_FLASH_ACCEPTED,
      text: 'true',
      held: { screenAsLight: false, fastFlashAccepted: true, callFlashConfig: DEFAULT_RECORD },
      native: [],
    },
  ])('$change is held at once, handed on, and never written back', async ({ key, text, held, native }) => {
    await renderLoaded();

    await otherTabWrites(key, text);

    expect(latest()).toEqual(expect.objectContaining({ settingsLoaded: true, ...held }));
    expect(setCallBlinkConfig.mock.calls).toEqual(native);
    // Writing back would be another change to the shared store, and could set two open tabs
    // answering each other.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem(key)).resolves.toBe(text);
    expect(errorLog).not.toHaveBeenCalled();
  });

  // Unreadable or misshapen text gives the default record, while usable times are adjusted: 820
  // goes to the nearest allowed 800, and 9000 is cut to 3000. Each case expects its own log line.
  it.each([
    [
      'text that is not JSON',
      '{enabled: tru',
      DEFAULT_RECORD,
      'Failed to load setting for @settings_call_flash_config:',
    ],
    [
      'a record of the wrong shape',
      '{"enabled":"yes"}',
      DEFAULT_RECORD,
      'Invalid stored setting for @settings_call_flash_config, using the default:',
    ],
    [
      'times off the allowed grid',
      '{"enabled":true,"blinkOnInterval":820,"blinkOffInterval":9000}',
      { enabled: true, blinkOnInterval: 800, blinkOffInterval: 3000 },
      'Out-of-range stored setting for @settings_call_flash_config, adjusted:',
    ],
  ])(
    '%s goes through the checks of the load: one line, and the value the load would hold',
    async (_case, text, expected, line) => {
      // The record held beforehand is valid and differs from every expected result, so falling
      // back to the default shows as a real change.
      await AsyncStorage.setItem(
        StorageKey.CALL_FLASH_CONFIG,
        '{"enabled":true,"blinkOnInterval":200,"blinkOffInterval":200}',
      );
      await renderLoaded();

      await otherTabWrites(StorageKey.CALL_FLASH_CONFIG, text);

      expect(latest().callFlashConfig).toEqual(expected);
      // Only the first argument of each call is compared, since the details logged after it vary;
      // the list must hold exactly one line.
      expect(errorLog.mock.calls.map((call) => String(call[0]))).toEqual([line]);
      // The native side gets the checked values, not the raw ones: for the last case 800 and 3000,
      // never 820 and 9000.
      expect(setCallBlinkConfig.mock.calls).toEqual([
        [expected.enabled, expected.blinkOnInterval, expected.blinkOffInterval],
      ]);
      // The damaged text stays for the user to see; nothing is written over it.
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      await expect(AsyncStorage.getItem(StorageKey.CALL_FLASH_CONFIG)).resolves.toBe(text);
    },
  );

  it('a cleared store brings every setting back to its default', async () => {
    await AsyncStorage.multiSet([
      [StorageKey.AUTO_FLASHLIGHT, 'true'],
      [StorageKey.KEEP_BACKGROUND, 'true'],
      [StorageKey.CALL_FLASH_CONFIG, RECORD_800_300],
    ]);
    await renderLoaded();
    // Proves that a stored value was really held, so the defaults after the clearing cannot be
    // leftovers from the start.
    expect(latest().keepBackground).toBe(true);

    await otherTabWrites(null, null);

    expect(latest()).toEqual(
      expect.objectContaining({ autoFlashlight: false, keepBackground: false, callFlashConfig: DEFAULT_RECORD }),
    );
    // Three settings change together, yet the native module is told once, with the default record.
    expect(setCallBlinkConfig.mock.calls).toEqual([[false, 500, 500]]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('the values already held publish nothing new and are not sent again', async () => {
    await AsyncStorage.setItem(StorageKey.CALL_FLASH_CONFIG, RECORD_800_300);
    await renderLoaded();
    const before = latest();

    // The same values in another field order: the comparison must be of the values, not of the
    // stored text. The 'false' that follows equals the default already held.
    await otherTabWrites(StorageKey.CALL_FLASH_CONFIG, '{"blinkOffInterval":300,"blinkOnInterval":800,"enabled":true}');
    await otherTabWrites(StorageKey.AUTO_FLASHLIGHT, 'false');

    expect(latest()).toBe(before);
    expect(setCallBlinkConfig).not.toHaveBeenCalled();
  });

  it('a key that holds no setting is not even read', async () => {
    await renderLoaded();
    const before = latest();

    await otherTabWrites('@someone_else', 'true');

    // The key is judged before the store is touched, so other entries in the same store cost no
    // read.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(latest()).toBe(before);
  });

  it('a change while the settings load is taken once they are loaded', async () => {
    let answer: () => void = () => {};
    // Holds the load open: the native call stays pending until the test runs answer(), and
    // settingsLoaded stays false for as long.
    setCallBlinkConfig.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    renderProvider();
    // Seeing this call shows that the load has reached the native hand-over with the defaults, so
    // the change that follows arrives in the middle of it.
    await waitFor(() => expect(setCallBlinkConfig).toHaveBeenCalledWith(false, 500, 500));

    await AsyncStorage.setItem(StorageKey.KEEP_BACKGROUND, 'true');
    await act(async () => {
      listeners.forEach((listener) => listener(StorageKey.KEEP_BACKGROUND));
    });
    // The notice alone must not mark the settings as loaded while the native call is still
    // pending.
    expect(latest().settingsLoaded).toBe(false);

    await act(async () => answer());

    // The notice is sent only once, before the load ended, so the new value can appear only if the
    // provider remembered it.
    await waitFor(() => expect(latest().keepBackground).toBe(true));
    expect(latest().settingsLoaded).toBe(true);
  });

  it('an update after an outside change writes the newer record, not the one held before', async () => {
    await renderLoaded();
    await otherTabWrites(StorageKey.CALL_FLASH_CONFIG, RECORD_800_300);

    // What the flash alerts screen does when it opens: it writes back the record it is shown.
    await act(() => latest().updateCallFlashConfig(latest().callFlashConfig));

    // A provider still working from the record it loaded would store the disabled 500/500 default
    // here and undo the other tab's change.
    await expect(AsyncStorage.getItem(StorageKey.CALL_FLASH_CONFIG)).resolves.toBe(RECORD_800_300);
  });

  it('ends its subscription when the holder goes', async () => {
    const view = await renderLoaded();
    // One listener after the load shows that the redraws during loading did not subscribe again; a
    // second one would handle each notice twice.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
