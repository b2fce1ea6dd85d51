// A finger, not a mouse: a phone's browser sends touch events and then, where the
// finger lifted, the mouse events and click it makes up for pages that know no
// touch. A tap that changes the screen must not leave that click to land on
// whatever the new screen has in the same spot (the back arrow under the crown).
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';

test.use({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, hasTouch: true, isMobile: true });

/**
 * Waits until the browser has handed the page everything the last tap made:
 * input reaches the page in order, so once a mouse move sent after the tap has
 * arrived, so has any click the tap made up.
 */
async function tapDelivered(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __moved?: boolean };
    w.__moved = false;
    window.addEventListener('mousemove', () => (w.__moved = true), { once: true, capture: true });
  });
  await page.mouse.move(1, 1);
  await page.mouse.move(2, 2);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __moved?: boolean }).__moved)).toBe(true);
}

/** Taps `target` and checks `route` shows and is still there once the tap has been handed over whole. */
async function tapAndStay(page: Page, target: Locator, route: string, beneath: readonly string[]): Promise<void> {
  await target.tap();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await tapDelivered(page);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  // One screen deeper or shallower, never past it.
  for (const below of beneath) await expect(page.getByTestId(`screen-${below}`)).toBeHidden();
  await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
}

const backArrow = (page: Page) => page.getByRole('link', { name: 'Go back' });

// Every way out of home a finger has: the header's crown and cog, and each tile.
const FROM_HOME = [
  ['the crown', 'header-upgrade', 'PurchasePro'],
  ['the cog', 'header-settings', 'Settings'],
  ['the Flashlight tile', 'tile-flashlight', 'Flashlight'],
  ['the Screen Light tile', 'tile-screen-light', 'BlinkingText'],
  ['the Flash Alerts tile', 'tile-flash-alerts', 'FlashAlerts'],
] as const;

test.describe('a touch tap lands where it was aimed', () => {
  for (const [name, testID, route] of FROM_HOME) {
    test(`${name} opens ${route} and it stays open; its back arrow returns home and home stays`, async ({ page }) => {
      await openApp(page);
      await tapAndStay(page, page.getByTestId(testID), route, ['Index']);
      await expect.poll(() => new URL(page.url()).pathname).not.toBe('/');

      await tapAndStay(page, backArrow(page), 'Index', []);
      await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test("the sign's tune action opens the editor and it stays open; its back arrow returns to the sign", async ({
    page,
  }) => {
    await openApp(page);
    await tapAndStay(page, page.getByTestId('tile-screen-light'), 'BlinkingText', ['Index']);
    await tapAndStay(page, page.getByTestId('header-tune'), 'BlinkingTextConfig', ['BlinkingText', 'Index']);
    await tapAndStay(page, backArrow(page), 'BlinkingText', ['Index']);
    await expect(page.getByTestId('screen-BlinkingTextConfig')).toHaveCount(0);
  });
});
