/*
 * Walks from the home header to the upgrade offer, the privacy page and the settings rows, and
 * checks what each one shows or hands over. Links and mail are read back from the panel's log
 * through fromPanel, while the share row's result is read from the panel's own elements. Each test
 * opens the app itself with ads that never load, so none relies on what another left behind. One
 * group fixes the viewport and measures the offer's layout in pixels.
 */
import type { Page } from '@playwright/test';

import { Config } from '../src/config/config';
import { expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

/**
 * Copies only kind and url out of the page, so anything else an entry may hold cannot upset the
 * exact toEqual comparisons.
 */
const opened = (page: Page) => fromPanel(page, (l) => l.links.opened.map(({ kind, url }) => ({ kind, url })));

test('the upgrade offer shows its price and its button opens the configured link', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-upgrade').click();
  await expect(page.getByTestId('screen-PurchasePro')).toBeVisible();
  await expect(page.getByTestId('price-badge-text')).toHaveText('$2.99');

  await page.getByRole('button', { name: 'Purchase Now' }).click();
  // Polled because the log may fill only after the click returns; the whole list is compared, so
  // an extra entry in it does not match.
  await expect.poll(() => opened(page)).toEqual([{ kind: 'link', url: Config.PURCHASE_PRO_URL }]);
  await expect(page.getByTestId('screen-PurchasePro')).toBeVisible();
});

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testID: string): Promise<Box> {
  // Waits up to five seconds for the element, then gives null if it is attached but not visible;
  // the throw below names the test id.
  const found = await page.getByTestId(testID).boundingBox({ timeout: 5_000 });
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

test.describe('the upgrade offer laid out', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the picture at its own size across the top, the title row below it, the footnote at the bottom', async ({
    page,
  }) => {
    // With panel=0 the device panel is not drawn, so it takes none of the 360 pixels the exact
    // picture size depends on.
    await openApp(page, `${QUIET_ADS}&panel=0`);
    await page.getByTestId('header-upgrade').click();
    await expect(page.getByTestId('screen-PurchasePro')).toBeVisible();

    const screen = await box(page, 'screen-PurchasePro');
    const picture = await box(page, 'purchase-picture');
    const title = await box(page, 'purchase-title-row');
    const footnote = await box(page, 'purchase-footnote');
    // The picture is 360 by 400; on a 360-wide screen it shows at exactly that size.
    expect(picture).toEqual({ x: screen.x, y: screen.y, width: 360, height: 400 });
    // Touching edges pass: with the screen at y 0 the picture ends at 400, so a title at 400
    // passes and one at 399 fails.
    expect(title.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    expect(footnote.y + footnote.height).toBeLessThanOrEqual(screen.y + screen.height);
    expect(footnote.y).toBeGreaterThan((await box(page, 'purchase-button')).y);
    // The web's picture is drawn as a background of the element inside it.
    await expect(page.getByTestId('purchase-picture').locator('div').first()).toHaveCSS('background-size', 'cover');
  });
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

  // The address is compared as an exact string, with the subject's space unescaped.
  await expect
    .poll(() => opened(page))
    .toEqual([{ kind: 'mail', url: `mailto:${Config.FEEDBACK_EMAIL}?subject=User Feedback` }]);
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
});

test('the share row offers the app link under the translated title', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await page.getByRole('button', { name: 'Share App' }).click();

  // Needs the panel drawn, so this test cannot use panel=0.
  await expect(page.getByTestId('panel-share-title')).toHaveText('Share App');
  await expect(page.getByTestId('panel-share-link')).toHaveText(Config.SHARE_URL);
});
