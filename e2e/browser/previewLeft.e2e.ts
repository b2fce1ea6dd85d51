// The Flash Alerts preview is a sample played on the real torch: leaving its
// screen ends it dark, and nothing of it reaches home or the torch screen.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera } from './testCamera';

// 3000 ms lit and 3000 ms dark: the second light would come 6 s after the press.
const SLOW_PREVIEW = JSON.stringify({ enabled: false, blinkOnInterval: 3000, blinkOffInterval: 3000 });
const SECOND_LIGHT_MS = 6_000;

const now = (page: Page) => page.evaluate(() => performance.now());

test('leaving 0.6 s into a 3000/3000 preview ends it dark: home stays dark, and the torch screen opens with no mode', async ({
  page,
}) => {
  await installTestCamera(page, { torch: true });
  await page.addInitScript((config) => localStorage.setItem('@settings_call_flash_config', config), SLOW_PREVIEW);
  await openApp(page);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('3.0 s');

  await page.getByTestId('flash-alerts-preview').click();
  await expect.poll(async () => (await camera(page)).lit).toBe(true);
  const pressedAt = (await camera(page)).calls[0]!.t;
  await page.waitForTimeout(600);
  await page.getByRole('link', { name: /back$/i }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  const leftAt = await now(page);
  // Dark on leaving, well before the preview's own dark step at 3 s.
  await expect.poll(async () => (await camera(page)).lit, { timeout: 1_500 }).toBe(false);

  // Past the moment the preview would have lit again.
  await page.waitForTimeout(Math.max(0, pressedAt + SECOND_LIGHT_MS + 700 - (await now(page))));
  const { calls, lit } = await camera(page);
  expect(lit).toBe(false);
  expect(calls.filter((call) => call.t > leftAt).map((call) => call.torch)).not.toContain(true);

  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  for (const mode of ['normal', 'sos', 'dj']) await expect(page.getByTestId(`mode-${mode}`)).not.toBeChecked();
  expect((await camera(page)).lit).toBe(false);
});
