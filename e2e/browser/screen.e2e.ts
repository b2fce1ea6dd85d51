// What a page can and cannot do for the sign and the call alerts: a dark layer
// over the sign stands in for the screen's brightness; call alerts say they
// need the app, and their preview blinks the real torch.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera } from './testCamera';

const dimming = (page: Page) =>
  page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>('[data-testid="page-dimming"]');
    return layer ? Number(getComputedStyle(layer).opacity) : null;
  });

test('the sign dims to its brightness, 10 % included, and leaving it takes the layer away', async ({ page }) => {
  await openApp(page);
  expect(await dimming(page)).toBeNull();
  await page.getByTestId('tile-screen-light').click();
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
  // The sign's own 50 %.
  await expect.poll(() => dimming(page)).toBeCloseTo(0.5, 5);

  await page.getByTestId('header-tune').click();
  await page.getByTestId('config-brightness').focus();
  await page.keyboard.press('Home');
  await expect.poll(() => dimming(page)).toBeCloseTo(0.9, 5);
  // The layer never takes a touch: the editor still works under it.
  await page.getByTestId('config-text').pressSequentially('Hi');
  await expect(page.getByTestId('config-text')).toHaveValue('Hi');

  await page.getByRole('link', { name: /back$/i }).click();
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
  await page.getByRole('link', { name: /back$/i }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect.poll(() => dimming(page)).toBeNull();
});

test('Flash Alerts says call alerts need the Android app, and its preview blinks the torch three times', async ({
  page,
}) => {
  await installTestCamera(page, { torch: true });
  await openApp(page);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();
  await expect(page.getByTestId('call-alerts-notice')).toHaveText('Call alerts need the Lumova app for Android');

  await page.getByTestId('flash-alerts-preview').click();
  await expect.poll(async () => (await camera(page)).calls.length, { timeout: 5_000 }).toBe(6);
  const calls = (await camera(page)).calls;
  expect(calls.map((c) => c.torch)).toEqual([true, false, true, false, true, false]);
  // The stored times, 500 ms lit and 500 ms dark.
  for (let i = 1; i < calls.length; i += 1) {
    expect(calls[i]!.t - calls[i - 1]!.t).toBeGreaterThanOrEqual(490);
    expect(calls[i]!.t - calls[i - 1]!.t).toBeLessThan(650);
  }
  await expect(page.getByTestId('torch-notice')).toHaveCount(0);
});
