// Where no torch is to be had, the torch screen says so in one line; the modes
// and the lit-torch picture go on, and a refused camera is not asked again.
import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { expect, openApp, test } from '../fixtures';

type CountWindow = Window & { __cameraAsks: number };

/** Counts the app's camera requests; each would be a permission prompt. */
async function countCameraAsks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as CountWindow;
    w.__cameraAsks = 0;
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints?: MediaStreamConstraints) => {
      w.__cameraAsks += 1;
      return original(constraints);
    };
  });
}

const cameraAsks = (page: Page) => page.evaluate(() => (window as unknown as CountWindow).__cameraAsks);
const pictureShown = (page: Page) =>
  page.evaluate(() => {
    const picture = document.querySelector('[data-testid="torch-picture"]');
    return picture !== null && getComputedStyle(picture).display !== 'none';
  });

const CASES = [
  // Chromium's own fake camera has no torch and refuses the constraint.
  ['a camera without a torch', ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']],
  // Headless Chromium refuses a camera prompt nobody answers.
  ['a refused camera permission', ['--use-fake-device-for-media-stream']],
  ['a desktop without a camera', []],
] as const;

for (const [name, flags] of CASES) {
  // Each case needs Chromium started with its own camera flags.
  test(`${name}: the notice shows, SOS still runs with its picture, and the camera is asked once`, async ({
    playwright,
    baseURL,
  }) => {
    const browser = await playwright.chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_ARGS, ...flags] });
    try {
      const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await countCameraAsks(page);
      await openApp(page);
      await page.getByTestId('tile-flashlight').click();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
      await expect(page.getByTestId('torch-notice')).toHaveCount(0);

      await page.getByTestId('mode-sos').click();
      await expect(page.getByTestId('torch-notice')).toHaveText('This browser cannot reach a torch on this device');
      await expect(page.getByRole('switch', { name: 'SOS' })).toHaveAttribute('aria-checked', 'true');
      // The picture keeps the pattern: dark after the first dot, lit again with the second.
      await expect.poll(() => pictureShown(page)).toBe(false);
      await expect.poll(() => pictureShown(page)).toBe(true);

      await page.getByTestId('mode-dj').click();
      await page.waitForTimeout(1_200);
      expect(await cameraAsks(page)).toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}
