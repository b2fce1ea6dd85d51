// Sharing the app from a web page: the browser's share sheet where there is
// one, else the link on the clipboard and a short notice.
import { Config } from '../../src/config/config';
import { expect, openApp, test } from '../fixtures';

/**
 * Type only: the cast gives the page's window this field for the compiler, while the init script
 * has to create the array before anything pushes to it.
 */
type ShareWindow = Window & { __shared: ShareData[] };

/**
 * Call it after every addInitScript of a test: an init script runs on navigations that follow it,
 * so a fake registered later would miss the page load.
 */
async function openSettings(page: import('@playwright/test').Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

test('with a share sheet, the title and link go to it and nothing is copied', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as ShareWindow;
    w.__shared = [];
    // An own property on navigator shadows an inherited share, so the fake answers whether or not
    // this Chromium has one.
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openSettings(page);
  await page.getByTestId('settings-share').click();
  // Polled, as the click can return before the app has called share. Comparing the whole array
  // also proves a single call carrying just these two fields.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ShareWindow).__shared))
    .toEqual([{ title: 'Share App', url: Config.SHARE_URL }]);
  await expect(page.getByTestId('page-notice')).toHaveCount(0);
});

test('without one, the link goes to the clipboard and a short notice says so', async ({ page, context }) => {
  // Chromium offers navigator.share on some systems and not on others: the test takes it away itself.
  await page.addInitScript(() => {
    // Both holders are needed: share is inherited from the prototype, so deleting it from
    // navigator alone would leave it reachable.
    for (const holder of [Navigator.prototype, navigator] as unknown as Record<string, unknown>[]) {
      delete holder.share;
      delete holder.canShare;
    }
  });
  // The write permission serves the app's copy, the read permission this test's own readText
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  expect(
    await page.evaluate(() => typeof (navigator as { share?: unknown }).share),
    'this test needs a page without navigator.share',
  ).toBe('undefined');
  await page.getByTestId('settings-share').click();
  await expect(page.getByTestId('page-notice')).toHaveText('Link copied');
  // The same text is looked up by its status role, so the notice must also be exposed to assistive
  // technology.
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(Config.SHARE_URL);
  await expect(page.getByTestId('page-notice')).toHaveCount(0, { timeout: 5_000 });
});

/** Takes the share sheet away, as on a browser without one. */
async function withoutShareSheet(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    for (const holder of [Navigator.prototype, navigator] as unknown as Record<string, unknown>[]) {
      delete holder.share;
      delete holder.canShare;
    }
  });
}

test('without a share sheet and with the clipboard refused, a notice says the link could not be shared', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('share failed');
  await withoutShareSheet(page);
  await page.addInitScript(() => {
    // The rejection replaces the real write, so the outcome does not depend on the permissions
    // Chromium grants.
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  await openSettings(page);
  await page.getByTestId('settings-share').click();
  await expect(page.getByTestId('page-notice')).toHaveText('The link could not be shared');
  await expect(page.getByRole('status').filter({ hasText: 'The link could not be shared' })).toBeVisible();
});

type SheetWindow = Window & { __shared: ShareData[]; __copied: string[]; __closeSheet: () => void };

test('a second tap while the share sheet is open copies nothing and says nothing: one share at a time', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as SheetWindow;
    w.__shared = [];
    w.__copied = [];
    // Holds the resolve of the pending share: non-null means a sheet is open, and closing it both
    // settles the app's promise and clears the way for the next.
    let open: (() => void) | null = null;
    w.__closeSheet = () => {
      open?.();
      open = null;
    };
    Object.defineProperty(navigator, 'share', {
      // As a browser does: one sheet at a time, a second request refused while it is open.
      value: (data: ShareData) =>
        new Promise<void>((resolve, reject) => {
          // A refused request returns before the push, so __shared counts sheets opened, not taps:
          // 1 after the first tap, still 1 after the second, and 2 once the sheet was closed and
          // tapped again.
          if (open) {
            reject(new DOMException('An earlier share has not yet completed.', 'InvalidStateError'));
            return;
          }
          w.__shared.push(data);
          open = resolve;
        }),
    });
    navigator.clipboard.writeText = (text: string) => {
      w.__copied.push(text);
      return Promise.resolve();
    };
  });
  await openSettings(page);
  const sheet = () => page.evaluate(() => (window as unknown as SheetWindow).__shared.length);
  await page.getByTestId('settings-share').click();
  await expect.poll(sheet).toBe(1);
  await page.getByTestId('settings-share').click();
  // Longer than the app needs to reach the clipboard after a refused sheet.
  await page.waitForTimeout(500);
  // Read once after the wait: a poll for 1 would pass immediately, before a late second sheet
  // could show up.
  expect(await sheet()).toBe(1);
  expect(await page.evaluate(() => (window as unknown as SheetWindow).__copied)).toEqual([]);
  await expect(page.getByTestId('page-notice')).toHaveCount(0);

  // Closed, the sheet opens again on the next tap.
  await page.evaluate(() => (window as unknown as SheetWindow).__closeSheet());
  await page.getByTestId('settings-share').click();
  await expect.poll(sheet).toBe(2);
});
