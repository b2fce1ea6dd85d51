// The stack taking over from home's first frame keeps what the user left on
// the frame: a keyboard user's focus, and the scrolled tiles of a short screen.
// The chunk is held back until the frame has been used.
import type { Page } from '@playwright/test';

import { expect, holdRequests, LATER_CHUNK, test } from './fixtures';

const QUIET = 'panel=0&adSdk=instant&adLoad=fail';

async function openFirstFrame(page: Page): Promise<() => void> {
  const release = await holdRequests(page, LATER_CHUNK);
  await page.goto(`/?${QUIET}`, { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('home-first-frame')).toBeVisible({ timeout: 20_000 });
  return release;
}

const tookOver = (page: Page) => expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });

for (const control of [
  'header-upgrade',
  'header-settings',
  'tile-flashlight',
  'tile-screen-light',
  'tile-flash-alerts',
]) {
  test(`focus on ${control} of the first frame is on the same control of the stack's home`, async ({ page }) => {
    const release = await openFirstFrame(page);
    await page.getByTestId(control).focus();
    await expect(page.getByTestId(control)).toBeFocused();
    release();

    await tookOver(page);
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    await expect(page.getByTestId(control)).toBeFocused();
  });
}

test("a short screen's scrolled tiles stay scrolled as the stack takes over", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 480 });
  const release = await openFirstFrame(page);
  const scrolled = await page.getByTestId('home-scroll').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    return element.scrollTop;
  });
  expect(scrolled, 'home scrolls at 320 by 480').toBeGreaterThan(0);
  release();

  await tookOver(page);
  await expect.poll(() => page.getByTestId('home-scroll').evaluate((element) => element.scrollTop)).toBe(scrolled);
});
