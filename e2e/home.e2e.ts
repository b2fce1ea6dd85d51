import type { Page } from '@playwright/test';

import { ja } from '../src/i18n/tables/ja';
import { expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = 'adSdk=instant&adLoad=fail';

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
  await expect.poll(() => opened(page)).toEqual([{ kind: 'settings', url: 'app-settings:' }]);
});

test('API level 32 asks for the phone permission alone', async ({ page }) => {
  await openApp(page, `?${QUIET_ADS}&api=32`);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();
  const asked = await fromPanel(page, (l) => l.permissions.requests.map((r) => r.permissions));
  expect(asked).toEqual([['android.permission.READ_PHONE_STATE']]);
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
    await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
  });
}

test('in Japanese a second route shows its Japanese title', async ({ page }) => {
  await openApp(page, `?${QUIET_ADS}&lang=ja`);
  await expect(page.getByTestId('tile-flash-alerts')).toContainText(ja.screen_title_flash_alerts);
  await page.getByTestId('header-settings').click();
  await expect(page.getByRole('heading', { name: ja.screen_title_settings })).toBeVisible();

  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});
