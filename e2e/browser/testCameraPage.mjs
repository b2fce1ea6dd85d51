// Runs in the page, before any of its scripts: a rear camera with a torch at
// the page's edge. getUserMedia hands out a real video track (a canvas capture)
// whose torch capability, constraint and setting are recorded on the page's
// clock in window.__testCamera. Shared by the browser tests and the torch
// benchmark; nothing of the app is replaced.
export function testCameraInPage(opts) {
  const record = { opens: [], calls: [], stops: 0, live: 0 };
  window.__testCamera = record;
  const devices = navigator.mediaDevices;
  devices.getUserMedia = async (constraints) => {
    record.opens.push({ video: constraints?.video, audio: constraints?.audio });
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d')?.fillRect(0, 0, 64, 48);
    const stream = canvas.captureStream(5);
    const track = stream.getVideoTracks()[0];
    let torch = false;
    const capabilities = track.getCapabilities?.bind(track) ?? (() => ({}));
    const settings = track.getSettings.bind(track);
    const stop = track.stop.bind(track);
    Object.assign(track, {
      getCapabilities: () => ({ ...capabilities(), ...(opts.torch ? { torch: true } : {}) }),
      getSettings: () => ({ ...settings(), ...(opts.torch ? { torch } : {}) }),
      applyConstraints: async (c) => {
        const wanted = c?.advanced?.[0]?.torch;
        record.calls.push({ t: performance.now(), torch: wanted });
        if (!opts.torch) throw new DOMException('Unsupported constraint', 'OverconstrainedError');
        if (opts.applyMs) await new Promise((done) => setTimeout(done, opts.applyMs));
        if (typeof wanted === 'boolean') torch = wanted;
      },
      stop: () => {
        if (track.readyState !== 'ended') {
          record.stops += 1;
          record.live -= 1;
        }
        torch = false;
        stop();
      },
    });
    record.live += 1;
    return stream;
  };
}
