/*
 * Drives CameraTorch through its environment, with fake tracks, a fixed permission answer and
 * Jest's fake clock, so no browser or real waiting is needed. Each test builds a torch with
 * torchWith around an `open` that yields a track, fails or is null, then sends commands and moves
 * the clock. It checks two sides: what the torch answers or tells its listeners, and what reached
 * the camera, seen in `applied`, `stopped` and the calls of `open`. The two may differ while the
 * camera is busy, so the moment of each check matters.
 */
import {
  type CameraPermission,
  CameraTorch,
  type CameraTorchEnv,
  type TorchTrack,
  TorchUnavailableError,
} from './cameraTorch';

/**
 * Handed to the torch as releaseAfterMs. It must stay longer than the 500 ms waits of the lag
 * cases below, or the camera would be let go between their commands.
 */
const RELEASE_MS = 5000;

/** A camera track that records each torch setting; `applyMs` makes the camera slow. */
function fakeTrack({ torch = true, capabilities = true, applyMs = 0 } = {}) {
  // `applied` is the history of settings that got through, while `setting` is the light at this
  // moment. They part on stop(), which darkens the light without adding to the history.
  const applied: boolean[] = [];
  let setting = false;
  let endedListener: (() => void) | null = null;
  const track = {
    applied,
    stopped: 0,
    getSettings: () => ({ torch: setting }),
    applyConstraints: jest.fn(({ advanced }: { advanced: { torch: boolean }[] }) => {
      // Runs when the setting takes effect, not when it is asked for. A track stopped during a
      // slow apply therefore fails at the end of the delay, which the test of hiding the page
      // mid-command relies on.
      const apply = () => {
        // A stopped track takes no constraint.
        if (track.stopped > 0) throw Object.assign(new Error('The track has ended'), { name: 'InvalidStateError' });
        setting = advanced[0]?.torch ?? setting;
        applied.push(setting);
      };
      // Even a quick camera answers in a later microtask, so a throw in apply becomes a rejection
      // and the light does not change within the call itself.
      if (applyMs === 0) return Promise.resolve().then(apply);
      return new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          // A throw inside a timer callback would not reach the promise, which would then stay
          // pending; it is passed on by hand.
          try {
            resolve(apply());
          } catch (error) {
            reject(error);
          }
        }, applyMs),
      );
    }),
    stop: jest.fn(() => {
      track.stopped += 1;
      setting = false;
    }),
    // Keeps one listener, the last added, and offers no way to remove it. A torch that has let a
    // track go can thus still hear from it.
    addEventListener: (_type: 'ended', listener: () => void) => {
      endedListener = listener;
    },
    // Plays the browser ending the track: it runs the listener and leaves `stopped` and the
    // setting alone. stop() does not call it, just as a real track fires no "ended" event when the
    // page stops it.
    end: () => endedListener?.(),
    ...(capabilities ? { getCapabilities: () => ({ torch }) } : {}),
  };
  return track;
}

/**
 * The defaults describe a browser that knows the torch constraint and has not yet asked for the
 * camera, so a test names only what differs. A null `open` stands for a browser without a camera
 * API.
 */
function torchWith(
  open: CameraTorchEnv['openRearCamera'],
  offersTorchConstraint = true,
  permission: CameraPermission = 'prompt',
) {
  return new CameraTorch({
    openRearCamera: open,
    offersTorchConstraint,
    cameraPermission: () => Promise.resolve(permission),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    releaseAfterMs: RELEASE_MS,
  });
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, enough for a command to
 * finish against a camera that answers at once. Timers due later stay pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** Opens after `ms`, as a camera does while it starts or its prompt is up. */
const openingIn = (ms: number, track: ReturnType<typeof fakeTrack>) =>
  jest.fn(() => new Promise<TorchTrack>((resolve) => setTimeout(() => resolve(track as TorchTrack), ms)));

/**
 * The torch is expected to tell camera failures apart by the error's name, so a plain Error
 * carrying that name is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CameraTorch', () => {
  it('opens the camera on the first light only, follows the commands, and answers the light asked for', async () => {
    const track = fakeTrack();
    const open = jest.fn(() => Promise.resolve(track as TorchTrack));
    const torch = torchWith(open);

    // With no camera open there is nothing to darken. Opening one here could bring up a permission
    // prompt for a command that asks for no light.
    await torch.set(false);
    expect(open).not.toHaveBeenCalled();
    expect(torch.isOn()).toBe(false);

    await torch.set(true);
    expect(torch.isOn()).toBe(true);
    await torch.set(false);
    await torch.set(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(track.applied).toEqual([true, false, true]);
  });

  it('lets the camera go once the light has been dark for the release delay, and reopens for the next light', async () => {
    const tracks = [fakeTrack(), fakeTrack()];
    let opened = 0;
    const open = jest.fn(() => Promise.resolve(tracks[opened++] as TorchTrack));
    const torch = torchWith(open);

    await torch.set(true);
    await torch.set(false);
    // Pins the edge of the delay: after 4999 ms of dark the camera is still held, and the next
    // millisecond lets it go.
    await jest.advanceTimersByTimeAsync(RELEASE_MS - 1);
    expect(torch.isCameraOpen()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(torch.isCameraOpen()).toBe(false);
    expect(tracks[0]?.stopped).toBe(1);

    await torch.set(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps the camera through a strobe whose dark steps are shorter than the delay', async () => {
    const track = fakeTrack();
    const torch = torchWith(() => Promise.resolve(track as TorchTrack));
    for (let step = 0; step < 20; step += 1) {
      await torch.set(step % 2 === 0);
      // Each step lasts 2500 ms, so the ten dark ones add up to 25 seconds, well past the delay.
      // The camera survives only if a new light cancels the release that the dark step before it
      // started.
      await jest.advanceTimersByTimeAsync(RELEASE_MS / 2);
    }
    expect(track.stopped).toBe(0);
  });

  it('never queues up behind a slow camera: a command waiting is replaced by the next, and settles with it', async () => {
    const track = fakeTrack({ applyMs: 150 });
    const torch = torchWith(() => Promise.resolve(track as TorchTrack));
    const settled: string[] = [];
    const send = (lit: boolean, name: string) =>
      torch.set(lit).then(
        () => settled.push(name),
        () => settled.push(`${name} failed`),
      );

    // 100 ms strobe steps against a camera that takes 150 ms for each.
    void send(true, 'on1');
    // The steps go out at 100 to 900 ms, from off2 to off10. With on1 before them and off-at-leave
    // after them, that makes eleven commands.
    for (let i = 1; i <= 9; i += 1) {
      await jest.advanceTimersByTimeAsync(100);
      void send(i % 2 === 0, `${i % 2 === 0 ? 'on' : 'off'}${i + 1}`);
    }
    // Sent at 900 ms, right behind off10. A camera needing 150 ms a command can start at most
    // seven from 0 to 900 ms, and one more for what still waits, which gives the bound of eight
    // below.
    void send(false, 'off-at-leave');
    await jest.advanceTimersByTimeAsync(1000);

    // At most one command runs and one waits, so far fewer than eleven reach the camera.
    expect(track.applyConstraints.mock.calls.length).toBeLessThanOrEqual(8);
    expect(track.applied.at(-1)).toBe(false);
    expect(torch.isOn()).toBe(false);
    // A command that was replaced must still resolve: callers await each one, so none may hang or
    // fail because a newer one took its place.
    expect(settled).toHaveLength(11);
    expect(settled.filter((s) => s.endsWith('failed'))).toEqual([]);
    expect(settled.at(-1)).toBe('off-at-leave');
  });

  it('releases the camera while the page is hidden and lights again when it is shown, if light is still wanted', async () => {
    const tracks = [fakeTrack(), fakeTrack()];
    let opened = 0;
    const open = jest.fn(() => Promise.resolve(tracks[opened++] as TorchTrack));
    const torch = torchWith(open);

    await torch.set(true);
    torch.setPageHidden(true);
    // Checked with no await after the page is hidden, so the release has to happen within the
    // setPageHidden call.
    expect(tracks[0]?.stopped).toBe(1);
    expect(torch.isCameraOpen()).toBe(false);
    // Still the light asked for: it comes back with the page.
    expect(torch.isOn()).toBe(true);

    // A hidden page opens no camera.
    await torch.set(true);
    expect(open).toHaveBeenCalledTimes(1);

    torch.setPageHidden(false);
    // Reopening goes through promises, unlike the release, so the callbacks must run before the
    // second open can be counted.
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
    expect(torch.isOn()).toBe(true);
  });

  it('forgets a track the browser ended', async () => {
    const track = fakeTrack();
    const torch = torchWith(() => Promise.resolve(track as TorchTrack));
    await torch.set(true);
    track.end();
    expect(torch.isCameraOpen()).toBe(false);
    expect(torch.isOn()).toBe(false);
  });

  describe('a track the browser ends, as when another app takes the camera, is a light lost', () => {
    it.each([
      ['while lit', [true]],
      ['between two steps', [true, false]],
    ])('%s: told once, kept through the dark that follows, and over with the next light', async (_case, commands) => {
      const tracks = [fakeTrack(), fakeTrack()];
      let opened = 0;
      const torch = torchWith(() => Promise.resolve(tracks[opened++] as TorchTrack));
      const heard: boolean[] = [];
      torch.onLightLost((lost) => heard.push(lost));
      // In the second case the light is dark when the track ends. It counts as lost all the same,
      // because the torch still held the camera for the next step.
      for (const lit of commands) await torch.set(lit);

      tracks[0]?.end();
      expect(torch.lightLost).toBe(true);
      expect(heard).toEqual([true]);
      // The mode that ends sends its dark: still lost.
      await torch.set(false);
      expect(torch.lightLost).toBe(true);

      await torch.set(true);
      expect(heard).toEqual([true, false]);
      expect(torch.lightLost).toBe(false);
      expect(tracks[1]?.applied).toEqual([true]);
    });

    it('a camera the torch lets go itself (dark for the delay, or the page hidden) is no light lost', async () => {
      const tracks = [fakeTrack(), fakeTrack()];
      let opened = 0;
      const torch = torchWith(() => Promise.resolve(tracks[opened++] as TorchTrack));
      const heard: boolean[] = [];
      torch.onLightLost((lost) => heard.push(lost));

      await torch.set(true);
      await torch.set(false);
      await jest.advanceTimersByTimeAsync(RELEASE_MS);
      // The track ends after the torch has already released it, and the fake still calls the
      // listener. The torch has to ignore the end of a track it no longer holds, or its own
      // release would be reported as a loss.
      tracks[0]?.end();
      await torch.set(true);
      torch.setPageHidden(true);
      tracks[1]?.end();
      expect(heard).toEqual([]);
      expect(torch.lightLost).toBe(false);
    });
  });

  describe('a command lags its request, so the torch answers what was asked last', () => {
    // Each case: the commands the camera has carried out, then those it is still busy with.
    it.each([
      ['an on while the camera still opens', [], [true], true],
      ['an off while the camera still shows the light', [true], [false], false],
      ['an on while the camera still shows the dark', [true, false], [true], true],
      ['an on queued behind an off the camera is busy with', [true], [false, true], true],
    ] as const)('%s', async (_case, carriedOut, pending, answer) => {
      const track = fakeTrack({ applyMs: 150 });
      const torch = torchWith(openingIn(300, track));
      for (const lit of carriedOut) {
        // The first command takes 300 ms to open and 150 ms to apply, 450 in all, so the 500 ms
        // step is enough for each command to be carried out before the next.
        const done = torch.set(lit);
        await jest.advanceTimersByTimeAsync(500);
        await done;
      }
      // Taken before the pending commands are sent and compared again after the flush. No time
      // passes between, so the camera cannot have changed, and an isOn() that differs from it must
      // come from the request.
      const shown = Boolean(track.getSettings().torch);
      pending.forEach((lit) => void torch.set(lit));
      await flush();
      expect(Boolean(track.getSettings().torch)).toBe(shown);
      expect(torch.isOn()).toBe(answer);

      // Once the camera has caught up it shows the same.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(Boolean(track.getSettings().torch)).toBe(answer);
      expect(torch.isOn()).toBe(answer);
    });

    it('answers false where no torch is to be had, whatever was asked', async () => {
      const torch = torchWith(() => Promise.resolve(fakeTrack({ torch: false }) as TorchTrack));
      await torch.set(true).catch(() => {});
      expect(torch.isOn()).toBe(false);
      // The first on has already found that there is no torch. This one is checked before its
      // promise settles, so the torch may not answer true even for a moment.
      void torch.set(true).catch(() => {});
      expect(torch.isOn()).toBe(false);
    });

    it('tells each change of that answer once, also when the camera drops the light', async () => {
      const track = fakeTrack();
      const torch = torchWith(() => Promise.resolve(track as TorchTrack));
      const heard: boolean[] = [];
      torch.onLitChange((lit) => heard.push(lit));

      void torch.set(true);
      void torch.set(true);
      await flush();
      void torch.set(false);
      void torch.set(true);
      await flush();
      track.end();
      // The first on tells true and its repeat tells nothing. The off and on sent together tell
      // false and true, whether or not the camera saw both, and the ended track tells the last
      // false.
      expect(heard).toEqual([true, false, true, false]);
      expect(torch.isOn()).toBe(false);
    });
  });

  describe('hidden means dark and the camera released, whenever it happens', () => {
    it('a camera that arrives while the page is hidden is stopped at once; shown again, the wanted light comes back', async () => {
      const first = fakeTrack();
      const second = fakeTrack();
      const open = jest.fn(() => Promise.resolve(second as TorchTrack));
      // The first open takes 1500 ms and later ones succeed at once. The light is asked for at 0
      // ms, the page hides at 500, and the camera arrives at 1500 with nobody to use it.
      open.mockImplementationOnce(openingIn(1_500, first));
      const torch = torchWith(open);

      void torch.set(true);
      await jest.advanceTimersByTimeAsync(500);
      torch.setPageHidden(true);
      await jest.advanceTimersByTimeAsync(2_500);
      expect(first.stopped).toBe(1);
      expect(first.applied).toEqual([]);
      expect(torch.isCameraOpen()).toBe(false);

      torch.setPageHidden(false);
      await flush();
      expect(open).toHaveBeenCalledTimes(2);
      expect(second.applied).toEqual([true]);
      expect(torch.isCameraOpen()).toBe(true);
    });

    it('a light the camera still applies when the page is hidden: the camera is released and the command does not fail', async () => {
      const track = fakeTrack({ applyMs: 300 });
      const torch = torchWith(() => Promise.resolve(track as TorchTrack));
      const lit = torch.set(true);
      await jest.advanceTimersByTimeAsync(100);
      // The page hides at 100 ms, while the setting is due at 300. The fake then throws
      // InvalidStateError on the stopped track, and the command has to absorb it, as hiding the
      // page is no failure of the torch.
      torch.setPageHidden(true);
      await jest.advanceTimersByTimeAsync(500);
      await expect(lit).resolves.toBeUndefined();
      expect(track.stopped).toBe(1);
      expect(torch.isCameraOpen()).toBe(false);
    });
  });

  describe('a new press tries a refused or busy camera once more', () => {
    // A press, and the command it leads to, handled in one go.
    const press = (torch: CameraTorch, lit: boolean) => {
      // The press and its command run in the same turn, with no await between them; a press only
      // counts for a light asked for while it is being handled. The catch lets a test go on past
      // the refusals it provokes.
      torch.userPressed();
      return torch.set(lit).catch(() => {});
    };

    it.each([
      ['a dismissed prompt', 'NotAllowedError', 'permission-refused'],
      ['a camera another app holds', 'NotReadableError', 'camera-busy'],
    ] as const)('%s: once for each press, never for the steps of a pattern', async (_case, errorName, reason) => {
      const open = jest.fn(() => Promise.reject(named(errorName)));
      const torch = torchWith(open);
      await press(torch, true);
      expect(torch.unreachableReason).toBe(reason);

      // SOS steps on: no press, no new attempt.
      for (let i = 0; i < 4; i += 1) await torch.set(i % 2 === 1).catch(() => {});
      expect(open).toHaveBeenCalledTimes(1);

      // Off and on again by the user.
      await press(torch, false);
      // The press for the dark opens nothing, so this second press is the one that accounts for
      // the second attempt.
      await press(torch, true);
      await flush();
      expect(open).toHaveBeenCalledTimes(2);
      for (let i = 0; i < 4; i += 1) await torch.set(i % 2 === 1).catch(() => {});
      expect(open).toHaveBeenCalledTimes(2);

      // Two commands in one press still make one attempt.
      torch.userPressed();
      await Promise.all([torch.set(true).catch(() => {}), torch.set(true).catch(() => {})]);
      await flush();
      expect(open).toHaveBeenCalledTimes(3);
    });

    it('a press whose handling is over leaves the next light as it was', async () => {
      const open = jest.fn(() => Promise.reject(named('NotAllowedError')));
      const torch = torchWith(open);
      await torch.set(true).catch(() => {});
      // A press that lit nothing (the siren switch), then the next step of the pattern.
      torch.userPressed();
      // Ends the turn the press belongs to. The next light is then an ordinary step of the
      // pattern, and must not bring up a prompt on the strength of an old press.
      await flush();
      await torch.set(true).catch(() => {});
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('a retry that gets the camera lights it, and no torch is reported missing any more', async () => {
      const track = fakeTrack();
      const open = jest.fn(() => Promise.resolve(track as TorchTrack));
      open.mockImplementationOnce(() => Promise.reject(named('NotAllowedError')));
      const torch = torchWith(open);
      const heard: unknown[] = [];
      torch.onUnreachableChange((reason) => heard.push(reason));
      await torch.set(true).catch(() => {});

      torch.userPressed();
      // Not caught, unlike the first command: a retry that gets the camera must resolve, and a
      // rejection would fail the test. The null heard below is how listeners learn that the torch
      // is reachable again.
      await torch.set(true);
      expect(heard).toEqual(['permission-refused', null]);
      expect(torch.unreachableReason).toBeNull();
      expect(torch.isOn()).toBe(true);
      expect(track.applied).toEqual([true]);
    });

    it.each<[string, string, CameraPermission, number]>([
      ['a dismissed prompt, still unanswered', 'NotAllowedError', 'prompt', 1],
      ['a dismissed prompt, the permission unknown', 'NotAllowedError', 'unknown', 1],
      ['a dismissed prompt, allowed in the site settings since', 'NotAllowedError', 'granted', 2],
      ['a camera another app holds', 'NotReadableError', 'granted', 2],
    ])(
      'with prompts held back, %s: a press tries again only where no prompt would show',
      async (_case, errorName, permission, opens) => {
        const open = jest.fn(() => Promise.reject(named(errorName)));
        const torch = torchWith(open, true, permission);
        await torch.set(true).catch(() => {});
        // The first attempt was made with prompts allowed, so `opens` counts from one: 1 means the
        // press was held back, 2 that it tried again. Only "granted" rules a prompt out; "unknown"
        // is treated like "prompt".
        torch.setPromptsAllowed(false);
        await press(torch, true);
        await flush();
        expect(open).toHaveBeenCalledTimes(opens);

        // Allowed again, a press asks as before.
        torch.setPromptsAllowed(true);
        await press(torch, true);
        await flush();
        expect(open).toHaveBeenCalledTimes(opens + 1);
      },
    );

    it('never asks where the browser has blocked the camera for good', async () => {
      const open = jest.fn(() => Promise.reject(named('NotAllowedError')));
      const torch = torchWith(open, true, 'denied');
      await torch.set(true).catch(() => {});
      // With the permission denied, a press gives no new attempt, yet each on command still
      // rejects with the known reason instead of passing as lit.
      for (let i = 0; i < 3; i += 1) {
        torch.userPressed();
        await expect(torch.set(true)).rejects.toEqual(new TorchUnavailableError('permission-refused'));
        await flush();
      }
      expect(open).toHaveBeenCalledTimes(1);
    });

    // These failures say what the device lacks, not that someone refused or holds the camera, so a
    // press has nothing to change.
    it.each([
      ['a camera without a torch', () => Promise.resolve(fakeTrack({ torch: false }) as TorchTrack)],
      ['no camera', () => Promise.reject(named('NotFoundError'))],
    ])('%s is not tried again, press or not', async (_case, make) => {
      const open = jest.fn(make);
      const torch = torchWith(open);
      await torch.set(true).catch(() => {});
      await press(torch, true);
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  describe('no torch to be had', () => {
    it.each([
      ['a browser with no camera API', null, true, 'no-camera-api'],
      [
        'a browser without the torch constraint',
        () => Promise.resolve(fakeTrack() as TorchTrack),
        false,
        'no-torch-constraint',
      ],
    ] as const)('%s: known before any camera is opened', async (_case, open, offers, reason) => {
      const torch = torchWith(open, offers);
      // Read before any command, so the reason must be settled when the torch is built, from the
      // missing `open` or the missing constraint.
      expect(torch.unreachableReason).toBe(reason);
      await expect(torch.set(true)).rejects.toEqual(new TorchUnavailableError(reason));
      // A dark command succeeds even without a torch, since the light is already off; a mode that
      // ends can send it without handling an error.
      await expect(torch.set(false)).resolves.toBeUndefined();
      expect(torch.isOn()).toBe(false);
    });

    // Two rows look alike but differ in reason: a track that says torch: false gives "no-torch",
    // while one without getCapabilities cannot tell and gives "no-torch-constraint", even though
    // the browser offers the constraint.
    it.each([
      ['a camera without a torch', () => Promise.resolve(fakeTrack({ torch: false }) as TorchTrack), 'no-torch'],
      [
        'a track without capabilities',
        () => Promise.resolve(fakeTrack({ capabilities: false }) as TorchTrack),
        'no-torch-constraint',
      ],
      ['permission refused', () => Promise.reject(named('NotAllowedError')), 'permission-refused'],
      ['no camera', () => Promise.reject(named('NotFoundError')), 'no-camera'],
      ['the camera held elsewhere', () => Promise.reject(named('NotReadableError')), 'camera-busy'],
    ] as const)(
      '%s: the on command rejects saying so, and the camera is not asked again',
      async (_case, make, reason) => {
        const open = jest.fn(make);
        const torch = torchWith(open);
        const heard: unknown[] = [];
        torch.onUnreachableChange((r) => heard.push(r));

        // The catch turns the rejection into a value to inspect. Had the command resolved, `error`
        // would be undefined and the next check would fail.
        const error = await torch.set(true).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(TorchUnavailableError);
        expect((error as TorchUnavailableError).reason).toBe(reason);
        expect((error as Error).message).toMatch(/^No torch: /);
        expect(heard).toEqual([reason]);

        // SOS keeps sending; none of it reaches the camera again.
        for (let i = 0; i < 5; i += 1) await torch.set(true).catch(() => {});
        expect(open).toHaveBeenCalledTimes(1);
        expect(torch.isOn()).toBe(false);
        expect(torch.isCameraOpen()).toBe(false);
      },
    );

    it('stops a track it cannot use, so the camera indicator goes out', async () => {
      const track = fakeTrack({ torch: false });
      const torch = torchWith(() => Promise.resolve(track as TorchTrack));
      await torch.set(true).catch(() => {});
      expect(track.stopped).toBe(1);
    });

    it('tries a busy camera again after the page was hidden and shown, but a refusal waits for a press', async () => {
      const busy = jest.fn(() => Promise.reject(named('NotReadableError')));
      const busyTorch = torchWith(busy);
      await busyTorch.set(true).catch(() => {});
      busyTorch.setPageHidden(true);
      // No press is made here. Another app may have let the camera go in the meantime, so the
      // light still wanted is tried again when the page is shown.
      busyTorch.setPageHidden(false);
      await flush();
      expect(busy).toHaveBeenCalledTimes(2);

      const refused = jest.fn(() => Promise.reject(named('NotAllowedError')));
      const refusedTorch = torchWith(refused);
      await refusedTorch.set(true).catch(() => {});
      refusedTorch.setPageHidden(true);
      refusedTorch.setPageHidden(false);
      await flush();
      // Trying again here could put a permission prompt in front of a user who has just refused
      // one and pressed nothing since.
      expect(refused).toHaveBeenCalledTimes(1);
    });
  });
});
