import { CameraTorch, TorchUnavailableError, type CameraTorchEnv, type TorchTrack } from './cameraTorch';

const RELEASE_MS = 5000;

/** A camera track that records each torch setting; `applyMs` makes the camera slow. */
function fakeTrack({ torch = true, capabilities = true, applyMs = 0 } = {}) {
  const applied: boolean[] = [];
  let setting = false;
  let endedListener: (() => void) | null = null;
  const track = {
    applied,
    stopped: 0,
    getSettings: () => ({ torch: setting }),
    applyConstraints: jest.fn(({ advanced }: { advanced: { torch: boolean }[] }) => {
      const apply = () => {
        setting = advanced[0]?.torch ?? setting;
        applied.push(setting);
      };
      if (applyMs === 0) return Promise.resolve().then(apply);
      return new Promise<void>((resolve) => setTimeout(() => resolve(apply()), applyMs));
    }),
    stop: jest.fn(() => {
      track.stopped += 1;
      setting = false;
    }),
    addEventListener: (_type: 'ended', listener: () => void) => {
      endedListener = listener;
    },
    end: () => endedListener?.(),
    ...(capabilities ? { getCapabilities: () => ({ torch }) } : {}),
  };
  return track;
}

function torchWith(open: CameraTorchEnv['openRearCamera'], offersTorchConstraint = true) {
  return new CameraTorch({
    openRearCamera: open,
    offersTorchConstraint,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    releaseAfterMs: RELEASE_MS,
  });
}

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CameraTorch', () => {
  it('opens the camera on the first light only, follows the commands, and answers the track setting', async () => {
    const track = fakeTrack();
    const open = jest.fn(() => Promise.resolve(track as TorchTrack));
    const torch = torchWith(open);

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
    for (let i = 1; i <= 9; i += 1) {
      await jest.advanceTimersByTimeAsync(100);
      void send(i % 2 === 0, `${i % 2 === 0 ? 'on' : 'off'}${i + 1}`);
    }
    void send(false, 'off-at-leave');
    await jest.advanceTimersByTimeAsync(1000);

    // At most one command runs and one waits, so far fewer than eleven reach the camera.
    expect(track.applyConstraints.mock.calls.length).toBeLessThanOrEqual(8);
    expect(track.applied.at(-1)).toBe(false);
    expect(torch.isOn()).toBe(false);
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
    expect(tracks[0]?.stopped).toBe(1);
    expect(torch.isOn()).toBe(false);

    // A hidden page opens no camera.
    await torch.set(true);
    expect(open).toHaveBeenCalledTimes(1);

    torch.setPageHidden(false);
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

  describe('no torch to be had', () => {
    const named = (name: string) => Object.assign(new Error(name), { name });

    it.each([
      ['a browser with no camera API', null, true, 'no-camera-api'],
      ['a browser without the torch constraint', () => Promise.resolve(fakeTrack() as TorchTrack), false, 'no-torch-constraint'],
    ] as const)('%s: known before any camera is opened', async (_case, open, offers, reason) => {
      const torch = torchWith(open, offers);
      expect(torch.unreachableReason).toBe(reason);
      await expect(torch.set(true)).rejects.toEqual(new TorchUnavailableError(reason));
      await expect(torch.set(false)).resolves.toBeUndefined();
      expect(torch.isOn()).toBe(false);
    });

    it.each([
      ['a camera without a torch', () => Promise.resolve(fakeTrack({ torch: false }) as TorchTrack), 'no-torch'],
      ['a track without capabilities', () => Promise.resolve(fakeTrack({ capabilities: false }) as TorchTrack), 'no-torch-constraint'],
      ['permission refused', () => Promise.reject(named('NotAllowedError')), 'permission-refused'],
      ['no camera', () => Promise.reject(named('NotFoundError')), 'no-camera'],
      ['the camera held elsewhere', () => Promise.reject(named('NotReadableError')), 'camera-busy'],
    ] as const)('%s: the on command rejects saying so, and the camera is not asked again', async (_case, make, reason) => {
      const open = jest.fn(make);
      const torch = torchWith(open);
      const heard: unknown[] = [];
      torch.onUnreachableChange((r) => heard.push(r));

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
    });

    it('stops a track it cannot use, so the camera indicator goes out', async () => {
      const track = fakeTrack({ torch: false });
      const torch = torchWith(() => Promise.resolve(track as TorchTrack));
      await torch.set(true).catch(() => {});
      expect(track.stopped).toBe(1);
    });

    it('tries a busy camera again after the page was hidden and shown, but a refusal stays for the visit', async () => {
      const busy = jest.fn(() => Promise.reject(named('NotReadableError')));
      const busyTorch = torchWith(busy);
      await busyTorch.set(true).catch(() => {});
      busyTorch.setPageHidden(true);
      busyTorch.setPageHidden(false);
      await flush();
      expect(busy).toHaveBeenCalledTimes(2);

      const refused = jest.fn(() => Promise.reject(named('NotAllowedError')));
      const refusedTorch = torchWith(refused);
      await refusedTorch.set(true).catch(() => {});
      refusedTorch.setPageHidden(true);
      refusedTorch.setPageHidden(false);
      await flush();
      expect(refused).toHaveBeenCalledTimes(1);
    });
  });
});
