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

/** Taps `target` and checks `route` shows, alone, and is still there once the tap has been handed over whole. */
async function tapAndStay(page: Page, target: Locator, route: string): Promise<void> {
  await target.tap();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await tapDelivered(page);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  // One screen deeper or shallower, never past it.
  await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
}

type Step = readonly [target: (page: Page) => Locator, route: string];

const byTestId = (testID: string) => (page: Page) => page.getByTestId(testID);
const backArrow = (page: Page) => page.getByRole('link', { name: 'Go back' });

// Every header action a finger meets: home's crown and cog, the sign's tune
// action and the back arrows of the screens they and home's tiles open.
const JOURNEYS: readonly (readonly [string, readonly Step[]])[] = [
  [
    'the crown',
    [
      [byTestId('header-upgrade'), 'PurchasePro'],
      [backArrow, 'Index'],
    ],
  ],
  [
    'the cog',
    [
      [byTestId('header-settings'), 'Settings'],
      [backArrow, 'Index'],
    ],
  ],
  [
    'the Flashlight tile',
    [
      [byTestId('tile-flashlight'), 'Flashlight'],
      [backArrow, 'Index'],
    ],
  ],
  [
    'the Screen Light tile',
    [
      [byTestId('tile-screen-light'), 'BlinkingText'],
      [backArrow, 'Index'],
    ],
  ],
  [
    'the Flash Alerts tile',
    [
      [byTestId('tile-flash-alerts'), 'FlashAlerts'],
      [backArrow, 'Index'],
    ],
  ],
  [
    "the sign's tune action",
    [
      [byTestId('tile-screen-light'), 'BlinkingText'],
      [byTestId('header-tune'), 'BlinkingTextConfig'],
      [backArrow, 'BlinkingText'],
      [backArrow, 'Index'],
    ],
  ],
  [
    'a screen two deep',
    [
      [byTestId('header-settings'), 'Settings'],
      [byTestId('settings-privacy'), 'Privacy'],
      [backArrow, 'Settings'],
      [backArrow, 'Index'],
    ],
  ],
];

test.describe('a touch tap lands where it was aimed', () => {
  for (const [name, steps] of JOURNEYS) {
    test(`${name}: ${steps.map(([, route]) => route).join(', then ')}, each staying once the finger has lifted`, async ({
      page,
    }) => {
      await openApp(page);
      for (const [target, route] of steps) await tapAndStay(page, target(page), route);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});
