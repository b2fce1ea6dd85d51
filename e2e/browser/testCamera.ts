// A rear camera with a torch, put in at the page's edge (see testCameraPage.mjs).
import type { Page } from '@playwright/test';

import { testCameraInPage } from './testCameraPage.mjs';

export type CameraOptions = {
  /** The camera reports a torch capability. */
  torch?: boolean;
  /** How long each applyConstraints takes, as a slow camera would. */
  applyMs?: number;
  /** How long getUserMedia takes to hand out the track (a prompt, a slow camera). */
  openMs?: number;
  /** The first opens fail with these DOMException names, in turn ("NotAllowedError", "NotReadableError"). */
  openFailures?: string[];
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
  /** A live track has its torch on. */
  lit: boolean;
};

type CameraWindow = Window & { __testCamera: CameraRecord };

export async function installTestCamera(page: Page, options: CameraOptions = {}): Promise<void> {
  await page.addInitScript(testCameraInPage, options);
}

export const camera = (page: Page) => page.evaluate(() => (window as unknown as CameraWindow).__testCamera);

/** Ends every live track from outside the page, as another app taking the camera would. */
export const takeCameraAway = (page: Page) =>
  page.evaluate(() => (window as unknown as CameraWindow & { __endTestCameraTracks(): void }).__endTestCameraTracks());

/** Hides or shows the page as a switch of tab or app would, for the page's own listeners. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
