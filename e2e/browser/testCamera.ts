// A rear camera with a torch, put in at the page's edge: getUserMedia hands out
// a real video track (a canvas capture) whose torch capability, constraint and
// setting are recorded on the page's clock. Nothing of the app is replaced.
import type { Page } from '@playwright/test';

export type CameraOptions = {
  /** The camera reports a torch capability. */
  torch?: boolean;
  /** How long each applyConstraints takes, as a slow camera would. */
  applyMs?: number;
  /** getUserMedia fails as a refused permission does. */
  refuse?: boolean;
};

export type TorchCall = { t: number; torch: boolean | undefined };

export type CameraRecord = {
  /** Calls of getUserMedia, with what they asked for. */
  opens: { video: unknown; audio: unknown }[];
  /** applyConstraints calls, at the moment each was made. */
  calls: TorchCall[];
  /** Tracks stopped, and tracks still live. */
  stops: number;
  live: number;
};

type CameraWindow = Window & { __testCamera: CameraRecord };

export async function installTestCamera(page: Page, options: CameraOptions = {}): Promise<void> {
  await page.addInitScript((opts: CameraOptions) => {
    const record: CameraRecord = { opens: [], calls: [], stops: 0, live: 0 };
    (window as unknown as CameraWindow).__testCamera = record;
    const devices = navigator.mediaDevices;
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      record.opens.push({ video: constraints?.video, audio: constraints?.audio });
      if (opts.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      canvas.getContext('2d')?.fillRect(0, 0, 64, 48);
      const stream = canvas.captureStream(5);
      const track = stream.getVideoTracks()[0] as MediaStreamTrack;
      let torch = false;
      const capabilities = track.getCapabilities?.bind(track) ?? (() => ({}));
      const settings = track.getSettings.bind(track);
      const stop = track.stop.bind(track);
      Object.assign(track, {
        getCapabilities: () => ({ ...capabilities(), ...(opts.torch ? { torch: true } : {}) }),
        getSettings: () => ({ ...settings(), ...(opts.torch ? { torch } : {}) }),
        applyConstraints: async (c?: { advanced?: { torch?: boolean }[] }) => {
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
  }, options);
}

export const camera = (page: Page) => page.evaluate(() => (window as unknown as CameraWindow).__testCamera);

/** Hides or shows the page as a switch of tab or app would, for the page's own listeners. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
