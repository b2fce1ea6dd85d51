import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

const service = (page: Page) => fromPanel(page, (l) => l.call.service().running);
const keptConfig = (page: Page) => fromPanel(page, (l) => l.call.config());

test('Stay On runs the background service with its notification, and off stops it', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  const stayOn = page.getByRole('switch', { name: 'Stay On' });

  await stayOn.click();
  await expect(stayOn).toBeChecked();
  const notification = page.getByTestId('panel-service-notification');
  await expect(notification).toBeVisible();
  await expect(page.getByTestId('panel-service-app-name')).toHaveText('Lumova');
  await expect(page.getByTestId('panel-service-stop')).toHaveText('Stop');

  await stayOn.click();
  await expect(stayOn).not.toBeChecked();
  await expect(notification).toHaveCount(0);
  expect(await service(page)).toBe(false);
});

test('flash alerts: the kept configuration follows the screen and a call blinks with its times', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();

  await page.getByRole('switch', { name: 'Incoming Call' }).click();
  await expect.poll(() => keptConfig(page)).toEqual({ enabled: true, onTime: 500, offTime: 500 });
  // Call flashing needs the service: the home screen beneath starts it.
  await expect.poll(() => service(page)).toBe(true);

  const onTime = page.getByRole('slider', { name: 'Light On Duration' });
  await onTime.focus();
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.8 s');
  await expect.poll(() => keptConfig(page)).toEqual({ enabled: true, onTime: 800, offTime: 500 });

  await page.getByTestId('panel-call-ring').click();
  // Two full blinks: on, off, on, off, on.
  await expect
    .poll(() => fromPanel(page, (l) => l.torch.log.filter((e) => e.source === 'call').length), { timeout: 6_000 })
    .toBeGreaterThanOrEqual(5);
  const blinks = await fromPanel(page, (l) => l.torch.log.filter((e) => e.source === 'call'));
  expect(blinks.slice(0, 5).map((e) => e.command)).toEqual([
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
  ]);
  const gaps = blinks.slice(1, 5).map((e, i) => Math.round(e.t - (blinks[i]?.t ?? 0)));
  // Lit 800, dark 500, in turn; timers only ever fire late, never early.
  const wanted = [800, 500, 800, 500];
  gaps.forEach((gap, i) => expect(Math.abs(gap - (wanted[i] ?? 0))).toBeLessThan(100));
});
