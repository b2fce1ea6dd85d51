// Sharing the app from a web page: the browser's share sheet where there is
// one, else the link on the clipboard and a short notice.
import { Config } from '../../src/config/config';
import { expect, openApp, test } from '../fixtures';

type ShareWindow = Window & { __shared: ShareData[] };

async function openSettings(page: import('@playwright/test').Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

test('with a share sheet, the title and link go to it and nothing is copied', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as ShareWindow;
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openSettings(page);
  await page.getByTestId('settings-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ShareWindow).__shared))
    .toEqual([{ title: 'Share App', url: Config.SHARE_URL }]);
  await expect(page.getByTestId('page-notice')).toHaveCount(0);
});

test('without one, the link goes to the clipboard and a short notice says so', async ({ page, context }) => {
  // Chromium offers navigator.share on some systems and not on others: the test takes it away itself.
  await page.addInitScript(() => {
    for (const holder of [Navigator.prototype, navigator] as unknown as Record<string, unknown>[]) {
      delete holder.share;
      delete holder.canShare;
    }
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  expect(
    await page.evaluate(() => typeof (navigator as { share?: unknown }).share),
    'this test needs a page without navigator.share',
  ).toBe('undefined');
  await page.getByTestId('settings-share').click();
  await expect(page.getByTestId('page-notice')).toHaveText('Link copied');
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(Config.SHARE_URL);
  await expect(page.getByTestId('page-notice')).toHaveCount(0, { timeout: 5_000 });
});
