// Every screen has an address: the browser's Back and Forward move between
// screens as the header's back arrow does, and a reload or a shared link opens
// the screen it names, through the start-up gate, over the ones beneath it.
// No address gets round what home's Flash Alerts tile asks before it leads there.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { appTorchCommands, fromPanel, goBack, lampLit } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';
// Longer than any SOS step: a step timer left behind would have fired by then.
const LONGER_THAN_A_STEP = 1_800;

const path = (page: Page) => new URL(page.url()).pathname;
const screenViews = (page: Page) => fromPanel(page, (l) => l.analytics.events().map((e) => e.params.screen_name));

async function expectShown(page: Page, route: string, beneath: readonly string[] = []): Promise<void> {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  // Screens beneath stay mounted, out of sight, as on the phone.
  for (const below of beneath) {
    await expect(page.getByTestId(`screen-${below}`)).toBeAttached();
    await expect(page.getByTestId(`screen-${below}`)).toBeHidden();
  }
}

test.describe('Back and Forward in the browser', () => {
  test('during SOS: Back returns home with the lamp dark, Forward opens the torch screen fresh', async ({ page }) => {
    await openApp(page, QUIET_ADS);
    expect(path(page)).toBe('/');

    await page.getByTestId('tile-flashlight').click();
    await expectShown(page, 'Flashlight', ['Index']);
    expect(path(page)).toBe('/flashlight');
    await expect
      .poll(async () => (await appTorchCommands(page)).map((entry) => entry.command))
      .toEqual(['turnOffFlashlight']);
    await page.getByTestId('mode-sos').click();
    await expect(page.getByTestId('mode-sos')).toBeChecked();
    await expect.poll(() => lampLit(page)).toBe(true);

    await page.goBack();
    await expectShown(page, 'Index');
    await expect(page.getByTestId('screen-Flashlight')).toHaveCount(0);
    expect(path(page)).toBe('/');
    await expect.poll(() => lampLit(page)).toBe(false);
    const commandsAtHome = (await appTorchCommands(page)).length;
    await page.waitForTimeout(LONGER_THAN_A_STEP);
    // Leaving took the SOS with it: no step fires any more.
    expect(await lampLit(page)).toBe(false);
    expect(await appTorchCommands(page)).toHaveLength(commandsAtHome);
    expect((await appTorchCommands(page)).at(-1)?.command).toBe('turnOffFlashlight');

    await page.goForward();
    await expectShown(page, 'Flashlight', ['Index']);
    expect(path(page)).toBe('/flashlight');
    for (const mode of ['normal', 'sos', 'dj']) await expect(page.getByTestId(`mode-${mode}`)).not.toBeChecked();
    await page.waitForTimeout(LONGER_THAN_A_STEP);
    expect(await lampLit(page)).toBe(false);
    // Only what any first opening sends: the torch is set dark, no mode runs.
    const sinceForward = (await appTorchCommands(page)).slice(commandsAtHome).map((entry) => entry.command);
    expect(sinceForward).toEqual(['turnOffFlashlight']);

    // One screen view per change of screen, as with the back arrow.
    expect(await screenViews(page)).toEqual(['Flashlight', 'Index', 'Flashlight']);
  });

  test('the header back arrow and the browser walk the same stack', async ({ page }) => {
    await openApp(page, QUIET_ADS);
    await page.getByTestId('header-settings').click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expectShown(page, 'Privacy', ['Settings', 'Index']);
    expect(path(page)).toBe('/privacy');

    await goBack(page);
    await expectShown(page, 'Settings', ['Index']);
    expect(path(page)).toBe('/settings');
    await page.goBack();
    await expectShown(page, 'Index');
    expect(path(page)).toBe('/');
    await page.goForward();
    await expectShown(page, 'Settings', ['Index']);
    await page.goForward();
    await expectShown(page, 'Privacy', ['Settings', 'Index']);
    expect(await screenViews(page)).toEqual(['Settings', 'Privacy', 'Settings', 'Index', 'Settings', 'Privacy']);
  });

  test('Back from home leaves the app, as a phone does', async ({ page }) => {
    await openApp(page, QUIET_ADS);
    await page.getByTestId('tile-screen-light').click();
    await expectShown(page, 'BlinkingText', ['Index']);
    await page.goBack();
    await expectShown(page, 'Index');
    await page.goBack();
    // The page the app was opened from: a new tab's blank one.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('an address opens its screen', () => {
  test('a reload on the sign opens the sign over home, with no screen view at start', async ({ page }) => {
    await openApp(page, QUIET_ADS);
    await page.getByTestId('tile-screen-light').click();
    await expectShown(page, 'BlinkingText', ['Index']);
    expect(path(page)).toBe('/screen-light');

    await page.reload();
    await expectShown(page, 'BlinkingText', ['Index']);
    await expect(page.getByTestId('sign')).toBeVisible();
    expect(path(page)).toBe('/screen-light');
    expect(await screenViews(page)).toEqual([]);

    await goBack(page);
    await expectShown(page, 'Index');
    expect(path(page)).toBe('/');
    expect(await screenViews(page)).toEqual(['Index']);
  });

  test('Back in the browser after a reload closes the sign and keeps the home screen beneath as it was', async ({
    page,
  }) => {
    await openApp(page, QUIET_ADS);
    await page.getByTestId('tile-screen-light').click();
    await expectShown(page, 'BlinkingText', ['Index']);
    await page.reload();
    await expectShown(page, 'BlinkingText', ['Index']);
    // A mark on the home screen's element: a home screen drawn anew would not have it.
    await page.getByTestId('screen-Index').evaluate((element) => element.setAttribute('data-kept', 'yes'));

    await page.goBack();
    await expectShown(page, 'Index');
    await expect(page.getByTestId('screen-BlinkingText')).toHaveCount(0);
    await expect(page.getByTestId('screen-Index')).toHaveAttribute('data-kept', 'yes');
    expect(path(page)).toBe('/');
    expect(await screenViews(page)).toEqual(['Index']);
  });

  test('a link to the sign editor opens it over the sign, before the screens code is in', async ({ page }) => {
    await page.goto(`/screen-light/edit${QUIET_ADS}`);
    await expectShown(page, 'BlinkingTextConfig', ['BlinkingText', 'Index']);
    expect(path(page)).toBe('/screen-light/edit');

    await goBack(page);
    await expectShown(page, 'BlinkingText', ['Index']);
    await goBack(page);
    await expectShown(page, 'Index');
    expect(await screenViews(page)).toEqual(['BlinkingText', 'Index']);
  });

  // Flash Alerts asks first: see below.
  for (const [address, route] of [
    ['/flashlight', 'Flashlight'],
    ['/settings', 'Settings'],
    ['/upgrade', 'PurchasePro'],
    ['/feedback', 'Feedback'],
  ] as const) {
    test(`a link to ${address} opens ${route} over home`, async ({ page }) => {
      await page.goto(`${address}${QUIET_ADS}`);
      await expectShown(page, route, ['Index']);
      await goBack(page);
      await expectShown(page, 'Index');
    });
  }

  test('an address that is no screen opens home and becomes the home address', async ({ page }) => {
    await page.goto(`/no-such-screen${QUIET_ADS}`);
    await expectShown(page, 'Index');
    await expect.poll(() => path(page)).toBe('/');
  });

  test('the page-address switches stay on every address, so a reload starts the same stand-ins', async ({ page }) => {
    await openApp(page, `${QUIET_ADS}&panel=0`);
    await expect(page.getByTestId('panel')).toHaveCount(0);
    await page.getByTestId('tile-flashlight').click();
    await expectShown(page, 'Flashlight', ['Index']);
    expect(new URL(page.url()).search).toBe(`${QUIET_ADS}&panel=0`);

    await page.reload();
    await expectShown(page, 'Flashlight', ['Index']);
    await expect(page.getByTestId('panel')).toHaveCount(0);
    expect(new URL(page.url()).search).toBe(`${QUIET_ADS}&panel=0`);
  });
});

test.describe('Flash Alerts reached without its tile asks as the tile does', () => {
  // The tile's request at API 33, as the panel's stand-in logs it.
  const TILE_ASKS = ['android.permission.READ_PHONE_STATE', 'android.permission.POST_NOTIFICATIONS'];
  const REFUSED = '&perm.READ_PHONE_STATE=denied';

  const requests = (page: Page) => fromPanel(page, (l) => l.permissions.requests.map((r) => r.permissions));
  const answerPhone = (page: Page, result: 'granted' | 'denied') =>
    fromPanel(page, (l, answer) => l.permissions.setAnswer('READ_PHONE_STATE', answer as 'granted' | 'denied'), result);

  async function throughTheTile(page: Page): Promise<void> {
    await page.getByTestId('tile-flash-alerts').click();
    await expectShown(page, 'FlashAlerts', ['Index']);
  }

  /** Each way there, given whether the phone permission is refused by then; returns the requests the tile made before. */
  const WAYS: readonly (readonly [string, (page: Page, refused: boolean) => Promise<number>])[] = [
    [
      'a link',
      async (page, refused) => {
        await page.goto(`/flash-alerts${QUIET_ADS}${refused ? REFUSED : ''}`);
        return 0;
      },
    ],
    [
      'a reload',
      async (page, refused) => {
        // The address keeps the refusal for the reload; until then the panel grants it.
        await openApp(page, `${QUIET_ADS}${refused ? REFUSED : ''}`);
        await answerPhone(page, 'granted');
        await throughTheTile(page);
        await page.reload();
        // The stand-ins start afresh with the page.
        return 0;
      },
    ],
    [
      'Forward',
      async (page, refused) => {
        await openApp(page, QUIET_ADS);
        await throughTheTile(page);
        await page.goBack();
        await expectShown(page, 'Index');
        if (refused) await answerPhone(page, 'denied');
        await page.goForward();
        return 1;
      },
    ],
  ];

  for (const [way, reach] of WAYS) {
    test(`${way}, granted: the tile's request, then the screen over home`, async ({ page }) => {
      const before = await reach(page, false);
      await expectShown(page, 'FlashAlerts', ['Index']);
      await expect.poll(() => requests(page)).toEqual(Array.from({ length: before + 1 }, () => TILE_ASKS));
      expect(path(page)).toBe('/flash-alerts');
      await goBack(page);
      await expectShown(page, 'Index');
    });

    test(`${way}, refused: the tile's request and its dialog, then home`, async ({ page }) => {
      const before = await reach(page, true);
      const dialog = page.getByTestId('permission-dialog');
      await expect(dialog.getByTestId('permission-dialog-message')).toHaveText(
        'Needs Phone Permission to use Flash Alerts',
        {
          timeout: 20_000,
        },
      );
      await expect(page.getByTestId('screen-FlashAlerts')).toHaveCount(0);
      expect(await requests(page)).toEqual(Array.from({ length: before + 1 }, () => TILE_ASKS));

      await page.getByTestId('permission-dialog-cancel').click();
      await expectShown(page, 'Index');
      await expect(page.getByTestId('screen-FlashAlerts')).toHaveCount(0);
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => path(page)).toBe('/');
    });
  }
});
