// The compass from a phone browser's sensor: only a heading tied to north is
// shown. Headless Chromium fires no orientation events itself, so the page's
// edge fires them as a phone's sensor would, from the start, ten a second.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';

type SensorWindow = Window & { __heading: number };

async function fireOrientation(page: Page, type: 'deviceorientationabsolute' | 'deviceorientation', absolute: boolean) {
  await page.addInitScript(
    ([eventType, isAbsolute]) => {
      const w = window as unknown as SensorWindow;
      w.__heading = 90;
      // Headless Chromium has no sensor and answers a new listener with one event of
      // null angles, whenever the app happens to listen: the edge's events stand alone.
      for (const name of ['deviceorientationabsolute', 'deviceorientation']) {
        window.addEventListener(name, (event) => event.isTrusted && event.stopImmediatePropagation(), true);
      }
      setInterval(() => {
        // alpha counts counter-clockwise from north: a heading of 90° is alpha 270.
        const event = new Event(eventType) as Event & Record<string, unknown>;
        Object.assign(event, { alpha: (360 - w.__heading) % 360, beta: 0, gamma: 0, absolute: isAbsolute });
        window.dispatchEvent(event);
      }, 100);
    },
    [type, absolute] as const,
  );
}

const compassText = (page: Page) => page.getByTestId('compass-text').first();

test('an absolute heading turns the rose and names the direction', async ({ page }) => {
  await fireOrientation(page, 'deviceorientationabsolute', true);
  await openApp(page);
  await expect(compassText(page)).toHaveText('E 90°');
  expect(await page.getByTestId('compass-rose').first().evaluate((el) => el.style.transform)).toBe('rotate(90deg)');
  await page.evaluate(() => {
    (window as unknown as SensorWindow).__heading = 200;
  });
  await expect(compassText(page)).toHaveText('S 200°');
});

test('a relative heading alone is never shown: the rose stays unturned and blank', async ({ page, consoleLines }) => {
  await fireOrientation(page, 'deviceorientation', false);
  await openApp(page);
  await expect.poll(() => consoleLines.some((l) => l.text === '设备不支持方向传感器'), { timeout: 5_000 }).toBe(true);
  await page.waitForTimeout(500);
  await expect(compassText(page)).toHaveText('');
  expect(await page.getByTestId('compass-rose').first().evaluate((el) => el.style.transform)).toBe('rotate(0deg)');
});
