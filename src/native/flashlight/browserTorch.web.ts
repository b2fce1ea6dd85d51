// The one camera torch of the page, wired to the browser: the rear camera
// through getUserMedia, the camera permission, the user's presses and the
// page's visibility.
import { type CameraPermission, CameraTorch, type TorchTrack } from './cameraTorch';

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

async function cameraPermission(): Promise<CameraPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'unknown';
  try {
    // Not every browser knows the camera's permission by name; those throw.
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}

// What activates a control: a click (also a tap), or Enter or Space let go on it.
function listenForPresses(torch: CameraTorch): void {
  const options = { capture: true, passive: true };
  window.addEventListener('click', () => torch.userPressed(), options);
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') torch.userPressed();
    },
    options,
  );
}

function createBrowserTorch(): CameraTorch {
  const devices = cameraApi();
  const torch = new CameraTorch({
    openRearCamera: devices ? () => openRearCamera(devices) : null,
    offersTorchConstraint: offersTorchConstraint(devices),
    cameraPermission,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    releaseAfterMs: RELEASE_AFTER_MS,
  });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => torch.setPageHidden(document.visibilityState === 'hidden'));
    // A page loaded in the background starts hidden.
    if (document.visibilityState === 'hidden') torch.setPageHidden(true);
    listenForPresses(torch);
  }
  return torch;
}

export const browserTorch = createBrowserTorch();
