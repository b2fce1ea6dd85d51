/*
 * Checks what happens between loading the page and reaching the home route: the waiting screen,
 * the stored settings, the time limit on the wait and the start-up ad. Most tests first call
 * prepare, which plants a script that fills localStorage and takes one snapshot as home appears;
 * they then navigate, wait for home and read the snapshot through atHome. Reading the panel
 * afterwards would not show whether the call-flash settings had arrived before home did.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fromPanel, type LumovaWindow } from './standIns';

type WatchWindow = LumovaWindow & { __atHome?: { config: unknown; splashSeen: boolean } };

/**
 * Before the app loads: write the stored settings, and note what the device
 * panel holds at the moment the home route first appears.
 */
async function prepare(page: Page, stored: Record<string, string> = {}) {
  // Init scripts run ahead of the page's own scripts, but just for later navigations, so prepare
  // has to come before goto. The function is serialised into the page and sees the records through
  // its argument alone.
  await page.addInitScript((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
    const w = window as unknown as WatchWindow;
    let splashSeen = false;
    const watch = () => {
      // Remembered in a flag, because the splash may be gone from the document by the time home is
      // found.
      if (document.querySelector('[data-testid="splash-screen"]')) splashSeen = true;
      if (document.querySelector('[data-testid="screen-Index"]')) {
        w.__atHome = { config: w.__lumova?.call?.config() ?? null, splashSeen };
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, stored);
}

/**
 * Undefined until home has been seen, so wait for screen-Index before calling it.
 */
const atHome = (page: Page) => page.evaluate(() => (window as unknown as WatchWindow).__atHome);

test('a fresh start shows the waiting screen, then the home route', async ({ page }) => {
  await prepare(page);
  await page.goto('/?adDelay=800');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(await atHome(page)).toEqual({ splashSeen: true, config: { enabled: false, onTime: 500, offTime: 500 } });
});

test('a stored call-flash record reaches the native module before the home route shows', async ({
  page,
  consoleLines,
}) => {
  await prepare(page, {
    '@settings_call_flash_config': '{"enabled":true,"blinkOnInterval":800,"blinkOffInterval":300}',
    '@settings_keep_background': 'false',
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  // The stored names map across: blinkOnInterval 800 arrives as onTime, blinkOffInterval 300 as
  // offTime.
  expect((await atHome(page))?.config).toEqual({ enabled: true, onTime: 800, offTime: 300 });
  expect(consoleLines.some((l) => l.type === 'log' && l.text.startsWith('loadSettings false false'))).toBe(true);
});

test('damaged stored settings still reach the home route, with one error line per key', async ({
  page,
  consoleLines,
  allowConsoleErrors,
}) => {
  // Declared before the page loads, since the fixture fails a test on error lines it did not
  // declare.
  allowConsoleErrors(
    'Failed to load setting for @settings_call_flash_config: SyntaxError:',
    'Invalid stored setting for @settings_auto_flashlight, using the default: 42',
  );
  // Two kinds of damage: the first text is cut short and does not parse, while 42 is valid JSON of
  // the wrong type. Each takes its own error path.
  await prepare(page, {
    '@settings_call_flash_config': '{"enabled":tru',
    '@settings_auto_flashlight': '42',
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  const errors = consoleLines.filter((l) => l.type === 'error').map((l) => l.text);
  // Matching a one-element array also proves the error was not logged twice.
  expect(errors.filter((t) => t.includes('@settings_call_flash_config'))).toEqual([
    expect.stringContaining('Failed to load setting for @settings_call_flash_config:'),
  ]);
  expect(errors.filter((t) => t.includes('@settings_auto_flashlight'))).toHaveLength(1);
  expect((await atHome(page))?.config).toEqual({ enabled: false, onTime: 500, offTime: 500 });
});

test('an ad SDK that never starts holds the home route only until the bound', async ({ page, consoleLines }) => {
  await prepare(page);
  // The clock starts before navigation, so page load adds to the measured time; that is why only a
  // lower limit is checked, 100 ms under the 2000 ms bound.
  const started = Date.now();
  await page.goto('/?adSdk=never&START_GATE_TIMEOUT_MS=2000');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  expect(consoleLines.map((l) => l.text)).toContain('Start-up wait over after 2000 ms');
  // The SDK is still starting, so it was the time limit that let home through.
  expect(await fromPanel(page, (l) => l.ads.sdk())).toBe('starting');
});

test('with SPLASH_AD_ENABLED "true" the start-up test ad shows over the home route', async ({ page }) => {
  await prepare(page);
  await page.goto('/?SPLASH_AD_ENABLED=true');
  const ad = page.getByTestId('test-ad');
  await expect(ad).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('test-ad-label')).toHaveText('Test ad · app open');
  // The gate opened behind the ad.
  await expect(page.getByTestId('screen-Index')).toHaveCount(1);

  await page.getByTestId('test-ad-close').click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});
