import type { Page } from '@playwright/test';

import { ja } from '../src/i18n/tables/ja';
import { expect, openApp, test } from './fixtures';
import { shownRect } from './shownRect';
import { fromPanel } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = 'adSdk=instant&adLoad=fail';

/**
 * Keeps just these two fields, so a comparison does not depend on whatever else an entry holds.
 */
const opened = (page: Page) => fromPanel(page, (l) => l.links.opened.map(({ kind, url }) => ({ kind, url })));

test('a refused phone permission is explained, and OK opens the app settings page', async ({ page }) => {
  await openApp(page, `?${QUIET_ADS}&perm.READ_PHONE_STATE=denied`);
  await page.getByTestId('tile-flash-alerts').click();

  const dialog = page.getByTestId('permission-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Needs Phone Permission to use Flash Alerts');
  await expect(page.getByTestId('screen-FlashAlerts')).toHaveCount(0);

  await page.getByTestId('permission-dialog-ok').click();
  await expect(dialog).toBeHidden();
  // The whole list is compared, so opening the settings twice, or anything besides them, fails.
  await expect.poll(() => opened(page)).toEqual([{ kind: 'settings', url: 'app-settings:' }]);
});

test('API level 32 asks for the phone permission alone', async ({ page }) => {
  await openApp(page, `?${QUIET_ADS}&api=32`);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();
  const asked = await fromPanel(page, (l) => l.permissions.requests.map((r) => r.permissions));
  // The outer list holds requests and the inner one the permissions of a request: exactly one
  // request for one permission. Android has the notification permission from API level 33 on.
  expect(asked).toEqual([['android.permission.READ_PHONE_STATE']]);
});

test('Stay On alone asks for notifications only, and starts the service with the phone refused', async ({ page }) => {
  // Stored before the app's scripts run, so home finds the setting at its first show.
  await page.addInitScript(() => localStorage.setItem('@settings_keep_background', 'true'));
  await openApp(page, `?${QUIET_ADS}&perm.READ_PHONE_STATE=denied`);
  // Waiting for the service first means the requests are read after the start they belong to.
  await expect.poll(() => fromPanel(page, (l) => l.call.service().running)).toBe(true);
  const asked = await fromPanel(page, (l) => l.permissions.requests.map((r) => r.permissions));
  expect(asked).toEqual([['android.permission.POST_NOTIFICATIONS']]);
  await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
});

for (const [action, route] of [
  ['header-upgrade', 'PurchasePro'],
  ['header-settings', 'Settings'],
] as const) {
  test(`${action} opens ${route} and the back action returns home`, async ({ page }) => {
    await openApp(page, `?${QUIET_ADS}`);
    await page.getByTestId(action).click();
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();

    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    // Back has to remove the route, not leave it in the document beneath home.
    await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
  });
}

test('in Japanese a second route shows its Japanese title', async ({ page }) => {
  await openApp(page, `?${QUIET_ADS}&lang=ja`);
  // Expected texts come from the app's own table, so rewording a translation does not break the
  // test.
  await expect(page.getByTestId('tile-flash-alerts')).toContainText(ja.screen_title_flash_alerts);
  await page.getByTestId('header-settings').click();
  await expect(page.getByRole('heading', { name: ja.screen_title_settings })).toBeVisible();

  await page.getByRole('link', { name: ja.label_go_back, exact: true }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});

/**
 * Two answers, because a control can be wholly in view and still lie under something that takes
 * the tap.
 */
type Placement = { inside: boolean; tapLands: boolean };

/**
 * Whether all of the control shows (no part of it cut off by a part that clips,
 * by the phone's screen or by the window), and whether a tap at its middle lands on it.
 */
async function placement(page: Page, testID: string): Promise<Placement> {
  const target = page.getByTestId(testID);
  const { box, shown } = await shownRect(target);
  // Half a pixel of slack absorbs fractional layout. With box.left at 10, shown.left at 0 gives a
  // maximum of 10 and the side is whole; shown.left at 30 gives 30, and the side is cut off.
  const near = (a: number, b: number) => Math.abs(a - b) <= 0.5;
  // Whole when the part of it that shows is all of it.
  const inside =
    near(Math.max(box.left, shown.left), box.left) &&
    near(Math.max(box.top, shown.top), box.top) &&
    near(Math.min(box.right, shown.right), box.right) &&
    near(Math.min(box.bottom, shown.bottom), box.bottom);
  const tapLands = await target.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    // Takes window coordinates, as getBoundingClientRect gives them, and returns null for a point
    // outside the window. A hit on something inside the control, such as its caption, counts as
    // the control.
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && el.contains(hit);
  });
  return { inside, tapLands };
}

/**
 * Scrolls as a user would, with the wheel over the middle of the phone's screen,
 * until the control is on screen; only what the user can scroll moves, never a
 * part that merely clips what it holds.
 */
async function expectReachable(page: Page, testID: string): Promise<void> {
  const reached = async () => {
    const { inside, tapLands } = await placement(page, testID);
    return inside && tapLands;
  };
  // Measures before each turn, so a control already in reach moves nothing. The wheel goes down
  // only, at most 15 times 100 pixels, so callers must name scrolling controls from top to bottom:
  // one left behind above is not brought back.
  for (let turn = 0; turn < 15 && !(await reached()); turn++) {
    const frame = await page.getByTestId('panel-phone-frame').boundingBox();
    if (!frame) throw new Error('no phone frame');
    const viewport = page.viewportSize();
    // Aims at the middle of the frame's visible part. A frame from -100 to 700 in a window 480
    // high shows from 0 to 480, so the pointer goes to 240.
    const bottom = Math.min(frame.y + frame.height, viewport?.height ?? Infinity);
    await page.mouse.move(frame.x + frame.width / 2, (Math.max(frame.y, 0) + bottom) / 2);
    await page.mouse.wheel(0, 100);
    // mouse.wheel returns without waiting for the scroll, so the next measurement would otherwise
    // see the old position.
    await page.waitForTimeout(50);
  }
  // Also the check for running out of turns; the failure names the control and which of the two
  // answers was false.
  expect(await placement(page, testID), testID).toEqual({ inside: true, tapLands: true });
}

const HOME_CONTROLS = [
  'header-upgrade',
  'header-settings',
  'tile-flashlight',
  'tile-screen-light',
  'tile-flash-alerts',
];

for (const [width, height] of [
  [320, 480],
  [900, 412],
  [360, 640],
] as const) {
  test.describe(`at ${width} by ${height}`, () => {
    // Applies to this group alone, and the window has its size before the page loads.
    test.use({ viewport: { width, height } });

    test('every control of home can be brought on screen and tapped, captions included', async ({ page }) => {
      await openApp(page, `?panel=0&${QUIET_ADS}`);
      // A plain click would not prove this, since Playwright scrolls the target into view by
      // itself, even where a user could not.
      for (const testID of HOME_CONTROLS) await expectReachable(page, testID);

      await page.getByTestId('tile-flash-alerts').click();
      await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();
    });
  });
}

test.describe('at 320 by 480, the background colours dialog', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('shows its title and buttons, and the rest of it scrolls into reach', async ({ page }) => {
    await openApp(page, `?panel=0&${QUIET_ADS}`);
    await page.getByTestId('tile-screen-light').click();
    await page.getByTestId('header-tune').click();
    await page.getByTestId('swatch-bg-0').click();
    const dialog = page.getByTestId('color-picker-background');
    await expect(dialog).toBeVisible();

    const title = await dialog.getByRole('heading', { name: 'Color Picker' }).boundingBox();
    // A missing title leaves y undefined, which fails the comparison too; a negative y would mean
    // its top is cut off by the window.
    expect(title?.y).toBeGreaterThanOrEqual(0);
    // The first two are the dialog's buttons; the others follow in the order in which scrolling
    // down should reach them.
    for (const testID of ['picker-cancel', 'picker-confirm', 'picker-swatch-0', 'picker-plus', 'picker-delete']) {
      await expectReachable(page, testID);
    }
    // Pressing plus must add a second swatch, which shows that the control reached by scrolling
    // also works.
    await page.getByTestId('picker-plus').click();
    await expect(page.getByTestId('picker-swatch-1')).toBeVisible();
  });
});
