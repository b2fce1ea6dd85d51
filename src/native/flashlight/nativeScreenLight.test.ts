/*
 * Drives `withScreenLight` with a fake module whose on and off calls stay pending until the test
 * settles them, which makes the time a command is under way visible. `setUp` joins it to a working
 * reach and screen, and `answers` holds the torch calls in the order they were made, the first at
 * 0. One group follows failures to the reach and the screen, the other what the light query
 * answers during and after a command.
 */
import { createNativeTorchReach } from './nativeReach';
import { withScreenLight } from './nativeScreenLight';
import { ScreenLight } from './screenLight';
import type { FlashlightNativeModuleType } from './types';

type Answer = { resolve: () => void; reject: (error: Error) => void };

/** A module whose torch commands wait to be answered, each in turn. */
function slowModule() {
  const answers: Answer[] = [];
  // A promise runs its executor at once, so the entry is in `answers` as soon as the module is
  // called, before anything is awaited.
  const command = () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
  // `satisfies` checks the shape but keeps the mock types, which the tests need to change an
  // answer later.
  const module = {
    isFlashlightOn: jest.fn(() => Promise.resolve(false)),
    turnOnFlashlight: jest.fn(command),
    turnOffFlashlight: jest.fn(command),
    previewFlashAlerts: jest.fn(() => Promise.resolve()),
    setCallBlinkConfig: jest.fn(() => Promise.resolve()),
    startService: jest.fn(() => Promise.resolve()),
    stopService: jest.fn(() => Promise.resolve()),
    share: jest.fn(() => Promise.resolve()),
    is: true,
  } satisfies FlashlightNativeModuleType;
  return { module, answers };
}

function setUp(chosen: boolean) {
  const { module, answers } = slowModule();
  const reach = createNativeTorchReach();
  const screen = new ScreenLight();
  // No `subscribeToChoice` is passed: the choice stays fixed for the whole test.
  const routed = withScreenLight(module, { reach, screen, screenChosen: () => chosen });
  return { module, answers, reach, screen, routed };
}

const cameraInUse = () => new Error('Camera is in use by another app');

describe('the module torch with the screen in its place', () => {
  it('a failing torch call names the torch as failed; the next call that works clears it', async () => {
    const { answers, reach, routed } = setUp(false);
    const on = routed.turnOnFlashlight();
    answers[0]?.reject(cameraInUse());
    await expect(on).rejects.toThrow('in use');
    // The reach is marked before the error travels on, so the reason is there once the caller sees
    // the rejection.
    expect(reach.reason()).toBe('torch-failed');

    const off = routed.turnOffFlashlight();
    answers[1]?.resolve();
    await off;
    expect(reach.reason()).toBeNull();
  });

  it('not chosen: the screen never lights', async () => {
    const { answers, screen, routed } = setUp(false);
    const on = routed.turnOnFlashlight();
    answers[0]?.reject(cameraInUse());
    await expect(on).rejects.toThrow();
    expect(screen.isOn()).toBe(false);
  });

  it('chosen: a failed light lights the screen instead, and the torch that works again takes over', async () => {
    const { answers, screen, routed } = setUp(true);
    const first = routed.turnOnFlashlight();
    answers[0]?.reject(cameraInUse());
    await expect(first).resolves.toBeUndefined();
    expect(screen.isOn()).toBe(true);

    // The screen keeps the light while this call is pending and gives it up only when the torch
    // has answered.
    const second = routed.turnOnFlashlight();
    answers[1]?.resolve();
    await second;
    expect(screen.isOn()).toBe(false);
  });

  it('a command answers for the light asked last: an off sent while a failing on is under way keeps the screen dark', async () => {
    const { answers, screen, routed } = setUp(true);
    const on = routed.turnOnFlashlight();
    const off = routed.turnOffFlashlight();
    // The failed on is command 1 of 2 and leaves the screen alone; the failed off then sets it to
    // the light asked last, dark. Both resolve because the screen is chosen.
    answers[0]?.reject(cameraInUse());
    answers[1]?.reject(cameraInUse());
    await Promise.all([on, off]);
    expect(screen.isOn()).toBe(false);
  });

  it('passes the other calls and the constant through', async () => {
    const { module, routed } = setUp(true);
    await routed.setCallBlinkConfig(true, 300, 700);
    expect(module.setCallBlinkConfig).toHaveBeenCalledWith(true, 300, 700);
    expect(routed.is).toBe(true);
  });

  it('a query failing for another reason than a missing module still fails', async () => {
    const { module, routed } = setUp(true);
    // Only the exact missing-module message is turned into a plain `false`; this text differs, so
    // the error is passed on.
    module.isFlashlightOn.mockRejectedValueOnce(new Error('query failed'));
    await expect(routed.isFlashlightOn()).rejects.toThrow('query failed');
  });
});

describe('what the torch screen opens on', () => {
  // The last two columns are what the module tells and what the query must answer. They differ in
  // both rows, so an answer taken from the module would fail.
  it.each<[string, 'on' | 'off', boolean, boolean]>([
    // Home's Automatic On asked for light; the module's torch callback has not told it yet.
    ['an on on its way, the module still telling dark', 'on', false, true],
    // Leaving the screen asked for dark; the module still tells the light it had.
    ['an off on its way, the module still telling lit', 'off', true, false],
  ])('%s: the query answers the light asked last', async (_, command, moduleSays, expected) => {
    const { module, routed } = setUp(false);
    module.isFlashlightOn.mockResolvedValue(moduleSays);
    // Left unsettled on purpose: one command stays under way, and the query answers from it
    // without asking the module.
    void (command === 'on' ? routed.turnOnFlashlight() : routed.turnOffFlashlight());

    await expect(routed.isFlashlightOn()).resolves.toBe(expected);
  });

  it.each<[string, (answer: Answer) => void]>([
    ['answered', (answer) => answer.resolve()],
    ['failed', (answer) => answer.reject(cameraInUse())],
  ])(
    'once the command has %s, the module answers again: the tile may have changed the light since',
    async (_, settle) => {
      const { module, answers, routed } = setUp(false);
      module.isFlashlightOn.mockResolvedValue(false);
      const on = routed.turnOnFlashlight().catch(() => {});
      settle(answers[0]!);
      // By now the count of commands under way is back at 0, whether the call worked or failed.
      await on;

      await expect(routed.isFlashlightOn()).resolves.toBe(false);
    },
  );
});
