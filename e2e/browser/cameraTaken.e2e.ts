// A camera track that ends by itself (another app takes the camera, or the
// browser stops it) takes the light with it: the torch screen shows that, ends
// the mode and says why; the next press lights again.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera, setPageHidden, takeCameraAway } from './testCamera';

const TAKEN = 'The torch went out: another app or the browser took the camera';
// Longer than any step of SOS: a mode left running would have asked for light by then.
const LONGER_THAN_A_STEP = 1_800;

const pictureShown = (page: Page) =>
  page.evaluate(() => {
    const picture = document.querySelector('[data-testid="torch-picture"]');
    return picture !== null && getComputedStyle(picture).display !== 'none';
  });

for (const [mode, name] of [
  ['normal', 'Normal'],
  ['sos', 'SOS'],
] as const) {
  test(`${name}: the mode ends, the picture goes dark, the notice says why, and a new press lights again`, async ({
    page,
  }) => {
    await installTestCamera(page, { torch: true });
    await openApp(page);
    await page.getByTestId('tile-flashlight').click();
    await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
    await page.getByTestId(`mode-${mode}`).click();
    await expect.poll(async () => (await camera(page)).lit).toBe(true);

    await takeCameraAway(page);
    await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('torch-notice')).toHaveText(TAKEN);
    expect(await pictureShown(page)).toBe(false);
    const opensBefore = (await camera(page)).opens.length;
    await page.waitForTimeout(LONGER_THAN_A_STEP);
    expect((await camera(page)).opens).toHaveLength(opensBefore);
    expect(await pictureShown(page)).toBe(false);

    await page.getByTestId(`mode-${mode}`).click();
    await expect.poll(async () => (await camera(page)).lit).toBe(true);
    await expect(page.getByTestId('torch-notice')).toHaveCount(0);
    await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
  });
}

test.describe('a camera another app holds, with the screen as the light', () => {
  // The steps of SOS find no torch until the camera is free again.
  test.use({ allowedConsoleErrors: ['turnOnFlashlight failed TorchUnavailableError: No torch:'] });

  /** Whether the lit screen was drawn at any frame of the next `ms`. */
  const litScreenSeenWithin = (page: Page, ms: number) =>
    page.evaluate(
      (span) =>
        new Promise<boolean>((resolve) => {
          const start = performance.now();
          const read = () => {
            if (document.querySelector('[data-testid="screen-torch"]')) resolve(true);
            else if (performance.now() - start < span) requestAnimationFrame(read);
            else resolve(false);
          };
          read();
        }),
      ms,
    );

  for (const [mode, name] of [
    ['normal', 'Normal'],
    ['sos', 'SOS'],
  ] as const) {
    test(`${name}: the other app lets go, the page is shown again: the torch has the light, the screen gives it up and the controls come back`, async ({
      page,
    }) => {
      await installTestCamera(page, { torch: true, openFailures: ['NotReadableError'] });
      await openApp(page);
      await page.getByTestId('tile-flashlight').click();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
      await page.getByTestId(`mode-${mode}`).click();
      await expect(page.getByTestId('torch-notice')).toBeVisible();
      await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
      await expect(page.getByTestId('screen-torch')).toBeVisible();

      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await expect.poll(async () => (await camera(page)).lit).toBe(true);
      expect(await litScreenSeenWithin(page, LONGER_THAN_A_STEP)).toBe(false);
      await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('torch-notice')).toHaveCount(0);
      expect((await camera(page)).live).toBe(1);
    });
  }
});
