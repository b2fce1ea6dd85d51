/*
 * Checks the flashlight module in two setups: as exported under jest, and as
 * createFlashlightModule builds it around a fake made of jest mocks. In the first, commands reject
 * while the state query still answers, until the screen is chosen as the light. In the second,
 * calls, arguments and the constant `is` must come through from the fake.
 */
import { createFlashlightModule, FlashlightNativeModule, MISSING_FLASHLIGHT_MODULE } from './index';
import type { Spec } from './NativeFlashlightNativeModule';
import { torchReach } from './reach';
import { screenLight, screenLightChoice } from './screenLight';

/**
 * `extra` is spread last, so it wins over the defaults, which hold neither `is` nor
 * `getConstants`: with no argument the constant is absent.
 */
function fakeNative(extra: Partial<Spec> & { is?: boolean } = {}): Spec {
  const resolved = () => jest.fn(() => Promise.resolve());
  return {
    isFlashlightOn: jest.fn(() => Promise.resolve(true)),
    turnOnFlashlight: resolved(),
    turnOffFlashlight: resolved(),
    previewFlashAlerts: resolved(),
    setCallBlinkConfig: resolved(),
    startService: resolved(),
    stopService: resolved(),
    share: resolved(),
    ...extra,
  } as Spec;
}

describe('FlashlightNativeModule on a build without the native module', () => {
  // jest has no Android module registered, like Expo Go.
  const module = FlashlightNativeModule;

  // The choice outlives a test; left on, turnOnFlashlight would light the screen and resolve where
  // a rejection is expected.
  afterEach(() => screenLightChoice.set(false));

  // Each call is wrapped in a function, so it runs inside its own test and not while the table is
  // built, where its rejection would go unhandled.
  it.each([
    ['turnOnFlashlight', () => module.turnOnFlashlight()],
    ['setCallBlinkConfig', () => module.setCallBlinkConfig(true, 500, 500)],
    ['startService', () => module.startService('Lumova', 'Stop')],
    ['share', () => module.share('Share', 'https://example.com')],
  ])('%s rejects, naming the module and the Android build', async (_name, call) => {
    await expect(call()).rejects.toThrow(MISSING_FLASHLIGHT_MODULE);
  });

  it('reads `is` as absent, so only the first call reports the missing module', () => {
    expect(module.is).toBeUndefined();
  });

  it('answers that no torch is lit, so the torch screen sends its commands', async () => {
    await expect(module.isFlashlightOn()).resolves.toBe(false);
  });

  it('tells the torch screen that the module is missing before any command', () => {
    expect(torchReach.reason()).toBe('missing-module');
  });

  it('with the screen chosen, the torch commands light and darken the screen and resolve', async () => {
    screenLightChoice.set(true);
    await expect(module.turnOnFlashlight()).resolves.toBeUndefined();
    expect(screenLight.isOn()).toBe(true);
    await expect(module.isFlashlightOn()).resolves.toBe(true);
    await expect(module.turnOffFlashlight()).resolves.toBeUndefined();
    expect(screenLight.isOn()).toBe(false);
  });
});

describe('FlashlightNativeModule with the native module', () => {
  it('passes each call through with its arguments and answer', async () => {
    const native = fakeNative();
    const module = createFlashlightModule(native);
    // The answer without a native module is false, so true shows that the fake was asked.
    await expect(module.isFlashlightOn()).resolves.toBe(true);
    await module.setCallBlinkConfig(true, 300, 700);
    await module.startService('Lumova', 'Stop');
    expect(native.setCallBlinkConfig).toHaveBeenCalledWith(true, 300, 700);
    expect(native.startService).toHaveBeenCalledWith('Lumova', 'Stop');
  });

  // The `false` row guards against a truthiness check, which would turn a real false into
  // undefined.
  it.each([
    ['from getConstants', fakeNative({ getConstants: () => ({ is: true }) }), true],
    ['as a plain member of a bridged module', fakeNative({ is: false }), false],
    ['absent', fakeNative(), undefined],
  ])('reads the constant `is` %s', (_name, native, expected) => {
    expect(createFlashlightModule(native).is).toBe(expected);
  });
});
