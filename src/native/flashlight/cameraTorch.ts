// The torch of a phone's rear camera, as a browser reaches it: the `torch`
// constraint of the camera's video track (MediaStream Image Capture). The
// camera opens on the first command that needs light, stays open while light
// may be wanted, and is released (its indicator goes out) once the light has
// been dark for a while or the page is hidden. A camera answers a command
// late, so the torch answers the light asked for last, not what the camera
// shows so far.

export type TorchUnreachableReason =
  /** No camera API: an old browser, or a page not on a secure origin. */
  | 'no-camera-api'
  /** No camera at all. */
  | 'no-camera'
  /** The browser does not offer the torch constraint. */
  | 'no-torch-constraint'
  /** The camera has no torch. */
  | 'no-torch'
  /** Camera permission refused or dismissed: asked again only on a new press. */
  | 'permission-refused'
  /** The camera is held elsewhere or failed to start: tried again on a new press or when the page is shown. */
  | 'camera-busy';

// What the user may change between two presses: answer a prompt, or close the
// app that held the camera.
const TRIED_AGAIN_ON_A_PRESS: ReadonlySet<TorchUnreachableReason> = new Set(['permission-refused', 'camera-busy']);

const REASON_TEXT: Record<TorchUnreachableReason, string> = {
  'no-camera-api': 'this browser offers no camera here (it needs a secure page)',
  'no-camera': 'this device has no camera',
  'no-torch-constraint': 'this browser cannot drive a camera torch',
  'no-torch': 'the camera has no torch',
  'permission-refused': 'camera permission was refused',
  'camera-busy': 'the camera could not be started',
};

export class TorchUnavailableError extends Error {
  constructor(readonly reason: TorchUnreachableReason) {
    super(`No torch: ${REASON_TEXT[reason]}`);
    this.name = 'TorchUnavailableError';
  }
}

/** The camera permission as the browser tells it; 'denied' is a block for good, which no prompt can lift. */
export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

/** What the torch needs of a camera track. */
export type TorchTrack = {
  getCapabilities?(): { torch?: boolean };
  getSettings(): { torch?: boolean };
  applyConstraints(constraints: { advanced: { torch: boolean }[] }): Promise<void>;
  stop(): void;
  addEventListener(type: 'ended', listener: () => void): void;
};

export type CameraTorchEnv = {
  /** Opens the rear camera's video track; absent where the browser has no camera API. */
  openRearCamera: (() => Promise<TorchTrack>) | null;
  /** The browser lists `torch` among its supported constraints. */
  offersTorchConstraint: boolean;
  /** Asked before a camera refused once is asked again. */
  cameraPermission(): Promise<CameraPermission>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Dark for this long, the camera is let go. */
  releaseAfterMs: number;
};

type Pending = { lit: boolean; settle: [() => void, (error: unknown) => void][] };

// Failures that name why no torch is to be had; any other failure of a
// command is that command's alone.
function reasonForOpenFailure(error: unknown): TorchUnreachableReason {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permission-refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera';
  return 'camera-busy';
}

export class CameraTorch {
  private track: TorchTrack | null = null;
  private unreachable: TorchUnreachableReason | null = null;
  private busy = false;
  private waiting: Pending | null = null;
  private releaseTimer: unknown = null;
  private hidden = false;
  private lightWanted = false;
  private litReported = false;
  // The press being handled now, if any, and the last press whose light went to the camera.
  private pressNow: number | null = null;
  private presses = 0;
  private pressTried = 0;
  private retryArmed = false;
  private promptsAllowed = true;
  private lost = false;
  private readonly listeners = new Set<(reason: TorchUnreachableReason | null) => void>();
  private readonly litListeners = new Set<(lit: boolean) => void>();
  private readonly lostListeners = new Set<(lost: boolean) => void>();
  private readonly relitListeners = new Set<() => void>();

  constructor(private readonly env: CameraTorchEnv) {
    // Known before any camera is opened, so no permission is asked in vain.
    if (!env.openRearCamera) this.unreachable = 'no-camera-api';
    else if (!env.offersTorchConstraint) this.unreachable = 'no-torch-constraint';
  }

  /** Why no torch is to be had, once that is known; null while it may be. */
  get unreachableReason(): TorchUnreachableReason | null {
    return this.unreachable;
  }

  onUnreachableChange(listener: (reason: TorchUnreachableReason | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * True once the browser has ended the camera track the torch held (another
   * app took the camera, or the browser stopped it), lit or between two steps,
   * until light is asked for again.
   */
  get lightLost(): boolean {
    return this.lost;
  }

  /** Told each time `lightLost` changes. */
  onLightLost(listener: (lost: boolean) => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /**
   * Told when the torch lights again by itself, past the app's commands: a
   * light wanted when the page was hidden, back once the page is shown.
   */
  onRelit(listener: () => void): () => void {
    this.relitListeners.add(listener);
    return () => this.relitListeners.delete(listener);
  }

  /** Told each time `isOn()` changes. */
  onLitChange(listener: (lit: boolean) => void): () => void {
    this.litListeners.add(listener);
    return () => this.litListeners.delete(listener);
  }

  /**
   * The light asked for last, whether or not the camera has applied it yet;
   * false where no torch is to be had.
   */
  isOn(): boolean {
    return this.lightWanted && this.unreachable === null;
  }

  isCameraOpen(): boolean {
    return this.track !== null;
  }

  /**
   * The user pressed something. A command given while that press is handled,
   * before the page's next task, may try a refused or busy camera once more;
   * the steps of a running pattern come later and never do.
   */
  userPressed(): void {
    this.presses += 1;
    const press = this.presses;
    this.pressNow = press;
    this.env.setTimeout(() => {
      if (this.pressNow === press) this.pressNow = null;
    }, 0);
  }

  /**
   * While false (the user has the screen as the light instead), a press tries a
   * refused camera again only where the browser would show no prompt: the
   * permission granted since in the site's settings.
   */
  setPromptsAllowed(allowed: boolean): void {
    this.promptsAllowed = allowed;
  }

  /**
   * Applied in order; a command that comes while the camera is still busy with
   * the one before replaces any other still waiting, which then settles with it.
   */
  set(lit: boolean): Promise<void> {
    this.lightWanted = lit;
    if (lit) this.setLost(false);
    if (lit && this.unreachable) {
      if (!this.mayTryAgain()) {
        this.reportLit();
        return Promise.reject(new TorchUnavailableError(this.unreachable));
      }
      this.retryArmed = true;
    }
    // A press gets one attempt at the camera, the first one included.
    if (lit && this.pressNow !== null) this.pressTried = this.pressNow;
    this.reportLit();
    return new Promise((resolve, reject) => {
      const settle = [...(this.waiting?.settle ?? []), [resolve, reject] as [() => void, (e: unknown) => void]];
      this.waiting = { lit, settle };
      void this.drain();
    });
  }

  /** The page was hidden or shown again. Hidden, the camera is let go at once. */
  setPageHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (hidden) {
      this.release();
      return;
    }
    // A camera that was busy may be free now.
    if (this.unreachable === 'camera-busy') this.setUnreachable(null);
    if (!this.lightWanted) return;
    this.set(true).then(
      () => {
        if (this.lightWanted && this.track) this.relitListeners.forEach((listener) => listener());
      },
      () => {},
    );
  }

  private mayTryAgain(): boolean {
    if (this.unreachable === null || !TRIED_AGAIN_ON_A_PRESS.has(this.unreachable)) return false;
    return this.pressNow !== null && this.pressNow !== this.pressTried;
  }

  private async drain(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      while (this.waiting) {
        const { lit, settle } = this.waiting;
        this.waiting = null;
        try {
          await this.apply(lit);
          settle.forEach(([resolve]) => resolve());
        } catch (error) {
          settle.forEach(([, reject]) => reject(error));
        }
      }
    } finally {
      this.busy = false;
    }
  }

  private async apply(lit: boolean): Promise<void> {
    if (!lit) {
      const track = this.track;
      if (!track) return;
      await this.applyTorch(track, false);
      this.scheduleRelease();
      return;
    }
    if (this.unreachable) {
      const reason = this.unreachable;
      if (!this.retryArmed) throw new TorchUnavailableError(reason);
      this.retryArmed = false;
      const permission = await this.env.cameraPermission().catch((): CameraPermission => 'unknown');
      const wouldPrompt = reason === 'permission-refused' && permission !== 'granted';
      if (permission === 'denied' || (wouldPrompt && !this.promptsAllowed)) throw new TorchUnavailableError(reason);
    }
    // A hidden page keeps no camera; the light comes back when it is shown.
    if (this.hidden) return;
    this.cancelRelease();
    const track = this.track ?? (await this.open());
    if (track) await this.applyTorch(track, true);
  }

  // A track let go while its command ran has nothing more to say.
  private async applyTorch(track: TorchTrack, lit: boolean): Promise<void> {
    try {
      await track.applyConstraints({ advanced: [{ torch: lit }] });
    } catch (error) {
      if (this.track === track) throw error;
    }
  }

  /** The track, or null when the page was hidden while the camera opened. */
  private async open(): Promise<TorchTrack | null> {
    const openRearCamera = this.env.openRearCamera;
    if (!openRearCamera) throw this.markUnreachable('no-camera-api');
    let track: TorchTrack;
    try {
      track = await openRearCamera();
    } catch (error) {
      throw this.markUnreachable(reasonForOpenFailure(error));
    }
    if (typeof track.getCapabilities !== 'function') {
      track.stop();
      throw this.markUnreachable('no-torch-constraint');
    }
    if (!track.getCapabilities().torch) {
      track.stop();
      throw this.markUnreachable('no-torch');
    }
    this.setUnreachable(null);
    // Hidden while it opened: a hidden page keeps no camera, however it got one.
    if (this.hidden) {
      track.stop();
      return null;
    }
    track.addEventListener('ended', () => {
      if (this.track !== track) return;
      // The browser took the camera away, and the light with it.
      this.track = null;
      this.lightWanted = false;
      this.reportLit();
      this.setLost(true);
    });
    this.track = track;
    return track;
  }

  /** Returns the error to reject with. */
  private markUnreachable(reason: TorchUnreachableReason): TorchUnavailableError {
    this.setUnreachable(reason);
    return new TorchUnavailableError(reason);
  }

  private setUnreachable(reason: TorchUnreachableReason | null): void {
    if (this.unreachable === reason) return;
    this.unreachable = reason;
    this.listeners.forEach((listener) => listener(reason));
    this.reportLit();
  }

  private setLost(lost: boolean): void {
    if (this.lost === lost) return;
    this.lost = lost;
    this.lostListeners.forEach((listener) => listener(lost));
  }

  private reportLit(): void {
    const lit = this.isOn();
    if (lit === this.litReported) return;
    this.litReported = lit;
    this.litListeners.forEach((listener) => listener(lit));
  }

  private scheduleRelease(): void {
    this.cancelRelease();
    this.releaseTimer = this.env.setTimeout(() => {
      this.releaseTimer = null;
      if (!this.lightWanted) this.release();
    }, this.env.releaseAfterMs);
  }

  private cancelRelease(): void {
    if (this.releaseTimer === null) return;
    this.env.clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }

  private release(): void {
    this.cancelRelease();
    const track = this.track;
    this.track = null;
    track?.stop();
  }
}
