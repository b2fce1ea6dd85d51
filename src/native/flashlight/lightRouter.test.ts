/*
 * Runs the router on a CameraTorch and a ScreenLight with only the camera, its track and the
 * permission answer faked. `camera` builds the torch around one way of opening the camera, and
 * `route` wires it to a fresh screen and returns `choose`, which changes the user's choice in the
 * middle of a test. Each test sends light commands through `light.set`, then checks which of the
 * two holds the light and whether the command resolved or rejected. The clock is fake, so waits
 * pass only when a test advances it.
 */
import {
  CameraTorch,
  type CameraTorchEnv,
  type TorchTrack,
  TorchUnavailableError,
  type TorchUnreachableReason,
} from './cameraTorch';
import { createLightRouter } from './lightRouter';
import { ScreenLight } from './screenLight';

/**
 * Records the torch state after each constraint applied, so `applied` tells whether a command
 * really reached the lamp.
 */
function track({ torch = true } = {}): TorchTrack & { applied: boolean[] } {
  const applied: boolean[] = [];
  let lit = false;
  return {
    applied,
    getCapabilities: () => ({ torch }),
    getSettings: () => ({ torch: lit }),
    applyConstraints: ({ advanced }) => {
      lit = advanced[0]?.torch ?? lit;
      applied.push(lit);
      return Promise.resolve();
    },
    stop: () => {},
    addEventListener: () => {},
  };
}

/**
 * The error's `name` is what tells the causes apart: in the table below 'NotFoundError' gives
 * 'no-camera' and 'NotReadableError' gives 'camera-busy'. The rejection is made only when the
 * camera is opened.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

function camera(openRearCamera: CameraTorchEnv['openRearCamera'], offersTorchConstraint = true) {
  return new CameraTorch({
    openRearCamera,
    offersTorchConstraint,
    cameraPermission: () => Promise.resolve('prompt'),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    releaseAfterMs: 5000,
  });
}

function route(torch: CameraTorch, initiallyChosen: boolean) {
  const screen = new ScreenLight();
  let chosen = initiallyChosen;
  const listeners: ((chosen: boolean) => void)[] = [];
  const light = createLightRouter({
    torch,
    screen,
    // Read through the closure at each command, so a later `choose` counts for the commands after
    // it.
    screenChosen: () => chosen,
    subscribeToChoice: (listener) => {
      listeners.push(listener);
      return () => {};
    },
    isNoTorch: (error) => error instanceof TorchUnavailableError,
    onTorchRelit: (listener) => torch.onRelit(listener),
    torchMissing: () => torch.unreachableReason !== null,
  });
  const choose = (value: boolean) => {
    // Set before the listeners run, so one that asks `screenChosen` already gets the new value.
    chosen = value;
    listeners.forEach((listener) => listener(value));
  };
  return { light, screen, choose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every way a browser has of giving no torch.
const NO_TORCH: [TorchUnreachableReason, () => CameraTorch][] = [
  ['no-camera-api', () => camera(null)],
  ['no-torch-constraint', () => camera(() => Promise.resolve(track()), false)],
  ['no-camera', () => camera(failing('NotFoundError'))],
  ['no-torch', () => camera(() => Promise.resolve(track({ torch: false })))],
  ['permission-refused', () => camera(failing('NotAllowedError'))],
  ['camera-busy', () => camera(failing('NotReadableError'))],
];

describe('the browser torch with the screen in its place', () => {
  it.each(NO_TORCH)(
    '%s, with the screen chosen: the screen takes the commands in order and they resolve',
    async (reason, make) => {
      const torch = make();
      const { light, screen } = route(torch, true);
      const seen: boolean[] = [];
      screen.subscribe((lit) => seen.push(lit));

      await light.set(true);
      expect(torch.unreachableReason).toBe(reason);
      await light.set(false);
      await light.set(true);
      await light.set(false);
      // One entry for each command, though the router may set the screen twice for one: at once
      // when the torch is known missing, and again when the torch fails. Setting the state it
      // already has must not tell the subscribers.
      expect(seen).toEqual([true, false, true, false]);
    },
  );

  it.each(NO_TORCH)(
    '%s, without the choice: the command rejects naming the reason and the screen stays dark',
    async (reason, make) => {
      const { light, screen } = route(make(), false);
      await expect(light.set(true)).rejects.toEqual(new TorchUnavailableError(reason));
      expect(screen.isOn()).toBe(false);
    },
  );

  it('a steady light asked before the screen was chosen comes to the screen once it is; a light put out before does not', async () => {
    const { light, screen, choose } = route(camera(failing('NotFoundError')), false);
    // The failure leaves the router with a light asked last and no torch found, and that pair lets
    // the later choice light the screen without a new command.
    await expect(light.set(true)).rejects.toThrow(TorchUnavailableError);
    choose(true);
    expect(screen.isOn()).toBe(true);

    // The off makes dark the light asked last, so choosing the screen again finds nothing to bring
    // to it.
    await light.set(false);
    choose(false);
    choose(true);
    expect(screen.isOn()).toBe(false);
  });

  it.each<[string, () => CameraTorch, boolean[], boolean]>([
    ['no torch, a steady light asked', () => camera(failing('NotFoundError')), [true], true],
    ['no torch, the light put out since', () => camera(failing('NotFoundError')), [true, false], false],
    ['a torch that lights', () => camera(() => Promise.resolve(track())), [true], false],
  ])(
    'unchosen, %s: whether the light is left for the torch screen to take over',
    async (_case, make, commands, awaited) => {
      const { light } = route(make(), false);
      // An unchosen screen makes the failed command reject; the rejection is swallowed so the next
      // command in the row still runs.
      for (const lit of commands) await light.set(lit).catch(() => {});
      expect(light.lightAwaited()).toBe(awaited);
    },
  );

  it('a camera with a torch is preferred: the screen never lights', async () => {
    const lamp = track();
    const { light, screen } = route(
      camera(() => Promise.resolve(lamp)),
      true,
    );
    await light.set(true);
    await light.set(false);
    expect(lamp.applied).toEqual([true, false]);
    expect(screen.isOn()).toBe(false);
  });

  it('an off asked while a slow camera is refused answers last: the screen stays dark', async () => {
    // Does nothing until the camera is opened; from then on it rejects that pending open, so the
    // test picks the moment of the refusal.
    let refuse: (error: Error) => void = () => {};
    const slow = () =>
      new Promise<TorchTrack>((_resolve, reject) => {
        refuse = reject;
      });
    const { light, screen } = route(camera(slow), true);
    const on = light.set(true);
    // Sent without awaiting the on, so the on is command 1 and the off command 2. When 1 is
    // refused it is no longer the newest and must leave the screen alone.
    const off = light.set(false);
    refuse(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    await Promise.all([on, off]);
    expect(screen.isOn()).toBe(false);
  });

  it("a busy camera let go while the screen is the light: on the page's return the torch relights and the screen gives it up", async () => {
    const lamp = track();
    // Used up one per open: the first finds the camera busy, the second gets the lamp. A third
    // open would throw, the list being empty.
    const opens = [failing('NotReadableError'), () => Promise.resolve(lamp)];
    const torch = camera(() => opens.shift()!());
    const { light, screen } = route(torch, true);
    const givenUp = jest.fn();
    screen.onGiveUp(givenUp);

    torch.userPressed();
    await light.set(true);
    expect(screen.isOn()).toBe(true);

    // No further command is sent: hiding and showing the page is enough for the torch to try the
    // camera again, and its relit signal makes the router give up the screen.
    torch.setPageHidden(true);
    torch.setPageHidden(false);
    // Lets the pending promises settle without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(lamp.applied).toEqual([true]);
    expect(screen.isOn()).toBe(false);
    expect(givenUp).toHaveBeenCalledTimes(1);
  });

  it('chosen over a torch found missing, a press lights the screen before the camera tried again answers; a camera that answers then takes the light', async () => {
    const lamp = track();
    let answer: (track: TorchTrack) => void = () => {};
    const opens = [failing('NotReadableError'), () => new Promise<TorchTrack>((resolve) => (answer = resolve))];
    const torch = camera(() => opens.shift()!());
    const { light, screen } = route(torch, true);
    torch.userPressed();
    await light.set(true);
    await light.set(false);

    torch.userPressed();
    const on = light.set(true);
    // Checked before anything is awaited: the screen has to light within the call itself, while
    // the camera is still opening.
    expect(screen.isOn()).toBe(true);
    // Twice the 5000 ms release time given to the torch, with the camera still silent: no timer
    // may put the screen out meanwhile.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(screen.isOn()).toBe(true);

    answer(lamp);
    await on;
    // Only the second on reaches the lamp; the earlier on and off came before it was opened.
    expect(lamp.applied).toEqual([true]);
    expect(screen.isOn()).toBe(false);
  });

  it("a failure that is not about reaching a torch is the command's own: it rejects and the screen stays dark", async () => {
    // The camera opens and offers a torch, but the command fails with a plain Error. `isNoTorch`
    // is false for it, so the router rethrows even with the screen chosen.
    const broken = { ...track(), applyConstraints: () => Promise.reject(new Error('constraint failed')) };
    const { light, screen } = route(
      camera(() => Promise.resolve(broken)),
      true,
    );
    await expect(light.set(true)).rejects.toThrow('constraint failed');
    expect(screen.isOn()).toBe(false);
  });
});
