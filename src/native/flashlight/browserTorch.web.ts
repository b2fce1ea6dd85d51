// The one camera torch of the page, wired to the browser: the rear camera
// through getUserMedia, and the page's visibility.
import { CameraTorch, type TorchTrack } from './cameraTorch';

// Longer than any dark step of SOS, the strobe or a call-blink preview, so a
// running pattern never reopens the camera.
export const RELEASE_AFTER_MS = 5000;

function cameraApi(): MediaDevices | null {
  if (typeof navigator === 'undefined') return null;
  const devices = navigator.mediaDevices;
  return devices && typeof devices.getUserMedia === 'function' ? devices : null;
}

async function openRearCamera(devices: MediaDevices): Promise<TorchTrack> {
  const stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const [track, ...others] = stream.getVideoTracks();
  others.forEach((other) => other.stop());
  if (!track) throw Object.assign(new Error('The camera gave no video track'), { name: 'NotFoundError' });
  await cameraStarted(track);
  // The DOM's track types know nothing of the torch constraint.
  return track as unknown as TorchTrack;
}

type ImageCaptureLike = { getPhotoCapabilities(): Promise<unknown> };
type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

// Some phones list the torch only once the camera delivers frames; asking for
// the photo capabilities waits for that. Where it cannot, the track is taken as it is.
async function cameraStarted(track: MediaStreamTrack): Promise<void> {
  const listsTorch = (track.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
  const Capture = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
  if (listsTorch || !Capture) return;
  try {
    await new Capture(track).getPhotoCapabilities();
  } catch {
    // No photo capabilities: the capability check after this decides.
  }
}

function offersTorchConstraint(devices: MediaDevices | null): boolean {
  // The DOM's types do not list the torch constraint.
  const supported = devices?.getSupportedConstraints?.() as { torch?: boolean } | undefined;
  return supported?.torch === true;
}

function createBrowserTorch(): CameraTorch {
  const devices = cameraApi();
  const torch = new CameraTorch({
    openRearCamera: devices ? () => openRearCamera(devices) : null,
    offersTorchConstraint: offersTorchConstraint(devices),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    releaseAfterMs: RELEASE_AFTER_MS,
  });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => torch.setPageHidden(document.visibilityState === 'hidden'));
    // A page loaded in the background starts hidden.
    if (document.visibilityState === 'hidden') torch.setPageHidden(true);
  }
  return torch;
}

export const browserTorch = createBrowserTorch();
