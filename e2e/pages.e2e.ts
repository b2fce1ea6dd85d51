import type { Page } from '@playwright/test';

import { Config } from '../src/app/config';
import { expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

const opened = (page: Page) => fromPanel(page, (l) => l.links.opened.map(({ kind, url }) => ({ kind, url })));

test('the upgrade offer shows its price and its button opens the configured link', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-upgrade').click();
  await expect(page.getByTestId('screen-PurchasePro')).toBeVisible();
  await expect(page.getByTestId('price-badge-text')).toHaveText('$2.99');

  await page.getByRole('button', { name: 'Purchase Now' }).click();
  await expect.poll(() => opened(page)).toEqual([{ kind: 'link', url: Config.PURCHASE_PRO_URL }]);
  await expect(page.getByTestId('screen-PurchasePro')).toBeVisible();
});

test('the privacy row opens the privacy page', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();

  await expect(page.getByTestId('screen-Privacy')).toBeVisible();
  await expect(page.getByTestId('privacy-page')).toHaveAttribute('src', Config.PRIVACY_URL);
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});

test('the feedback row hands the mail link to the system and the screen stays', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await page.getByRole('button', { name: 'Feedback' }).click();

  await expect
    .poll(() => opened(page))
    .toEqual([{ kind: 'mail', url: `mailto:${Config.FEEDBACK_EMAIL}?subject=User Feedback` }]);
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
});

test('the share row offers the app link under the translated title', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await page.getByRole('button', { name: 'Share App' }).click();

  await expect(page.getByTestId('panel-share-title')).toHaveText('Share App');
  await expect(page.getByTestId('panel-share-link')).toHaveText(Config.SHARE_URL);
});
