import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

const service = (page: Page) => fromPanel(page, (l) => l.call.service().running);
const keptConfig = (page: Page) => fromPanel(page, (l) => l.call.config());
const handedOver = (page: Page) =>
  fromPanel(page, (l) =>
    l.call
      .events()
      .map((e) => e.text)
      .filter((text) => text.startsWith('setCallBlinkConfig(')),
  );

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

test('flash alerts: the module is handed each configuration the screen makes, and a call flashes with it', async ({
  page,
}) => {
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

  // What the app handed the module, in order: the load, the screen's opening, the switch, the slider.
  expect(await handedOver(page)).toEqual([
    'setCallBlinkConfig(false, 500, 500)',
    'setCallBlinkConfig(false, 500, 500)',
    'setCallBlinkConfig(true, 500, 500)',
    'setCallBlinkConfig(true, 600, 500)',
    'setCallBlinkConfig(true, 700, 500)',
    'setCallBlinkConfig(true, 800, 500)',
  ]);

  // The blinking itself is the module's (the stand-in's timing has a test of its own with the panel's).
  await page.getByTestId('panel-call-ring').click();
  await expect(page.getByTestId('panel-call-log')).toContainText('Incoming call: flashing 800/500 ms');
  await page.getByTestId('panel-call-end').click();
});
