// Runs in the page, before any of its scripts: a rear camera with a torch at
// the page's edge. getUserMedia hands out a real video track (a canvas capture)
// whose torch capability, constraint and setting are recorded on the page's
// clock in window.__testCamera. Shared by the browser tests and the torch
// benchmark; nothing of the app is replaced.
export function testCameraInPage(opts) {
  const record = { opens: [], calls: [], stops: 0, live: 0, lit: false };
  window.__testCamera = record;
  window.__endTestCameraTracks = () => [...liveTracks].forEach((track) => endByBrowser.get(track)?.());
  const failures = [...(opts.openFailures ?? [])];
  const liveTracks = new Set();
  const torchOf = new Map();
  const endByBrowser = new Map();
  // Lit: a live track whose torch is on, as a phone's lamp would show it.
  const updateLit = () => {
    record.lit = [...liveTracks].some((track) => torchOf.get(track));
  };
  const devices = navigator.mediaDevices;
  devices.getUserMedia = async (constraints) => {
    record.opens.push({ video: constraints?.video, audio: constraints?.audio });
    if (opts.openMs) await new Promise((done) => setTimeout(done, opts.openMs));
    const failure = failures.shift();
    if (failure) throw new DOMException(`Test camera: ${failure}`, failure);
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d')?.fillRect(0, 0, 64, 48);
    const stream = canvas.captureStream(5);
    const track = stream.getVideoTracks()[0];
    torchOf.set(track, false);
    const capabilities = track.getCapabilities?.bind(track) ?? (() => ({}));
    const settings = track.getSettings.bind(track);
    const stop = track.stop.bind(track);
    Object.assign(track, {
      getCapabilities: () => ({ ...capabilities(), ...(opts.torch ? { torch: true } : {}) }),
      getSettings: () => ({ ...settings(), ...(opts.torch ? { torch: torchOf.get(track) } : {}) }),
      applyConstraints: async (c) => {
        const wanted = c?.advanced?.[0]?.torch;
        record.calls.push({ t: performance.now(), torch: wanted });
        if (!opts.torch) throw new DOMException('Unsupported constraint', 'OverconstrainedError');
        if (opts.applyMs) await new Promise((done) => setTimeout(done, opts.applyMs));
        // A stopped track's lamp stays out, whatever was asked of it on the way.
        if (typeof wanted === 'boolean' && track.readyState !== 'ended') torchOf.set(track, wanted);
        updateLit();
      },
      stop: () => {
        if (track.readyState !== 'ended') {
          record.stops += 1;
          record.live -= 1;
        }
        liveTracks.delete(track);
        torchOf.set(track, false);
        stop();
        updateLit();
      },
    });
    // As when another app takes the camera: the track ends without the page asking, and says so.
    endByBrowser.set(track, () => {
      if (track.readyState === 'ended') return;
      record.live -= 1;
      liveTracks.delete(track);
      torchOf.set(track, false);
      stop();
      updateLit();
      track.dispatchEvent(new Event('ended'));
    });
    record.live += 1;
    liveTracks.add(track);
    return stream;
  };
}
