/*
 * Sets the heading and the sensor state through the device panel, then reads the compass's text,
 * the rose's inline transform and the number of motion listeners.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

const listenerCount = (page: Page) => fromPanel(page, (l) => l.motion.listenerCount());

test('turning the panel heading to 90 shows east and turns the rose a quarter turn back', async ({ page }) => {
  await openApp(page);
  // The heading must not be entered before the app listens, and the subscription may come after
  // the screen shows, hence the poll.
  await expect.poll(() => listenerCount(page)).toBe(1);

  const input = page.getByTestId('panel-heading-input');
  await input.fill('90');
  await input.press('Enter');

  await expect(page.getByTestId('compass-text')).toHaveText('E 90°');
  const rose = page.getByTestId('compass-rose');
  const turn = await rose.evaluate((el) => el.style.transform);
  // A transform in another form gives no match, so this becomes NaN and the closeness check fails.
  const degrees = Number(/^rotate\((-?[\d.e-]+)deg\)$/.exec(turn)?.[1]);
  // Against the heading, so north stays north; unrounded: radians and back leave a few ulps.
  expect(degrees).toBeCloseTo(270, 6);
});

test('a sensor marked unavailable leaves the rose unturned and blank after a reload', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  await page.getByTestId('panel-sensor-unavailable').click();
  // The mark has to outlive the reload, since the fresh start is what must find no sensor.
  await page.reload();
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });

  await expect.poll(() => consoleLines.filter((line) => line.text === '设备不支持方向传感器').length).toBe(1);
  await expect(page.getByTestId('compass-text')).toHaveText('');
  expect(await page.getByTestId('compass-rose').evaluate((el) => el.style.transform)).toBe('rotate(0deg)');
  expect(await listenerCount(page)).toBe(0);
});
