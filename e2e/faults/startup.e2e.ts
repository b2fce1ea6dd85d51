/*
 * Starts the app with a fault chosen in the query string and checks that home still opens, that
 * navigation goes on and that the fault does no lasting damage. The settings tests fill the store
 * before the load, visit Settings and compare the stored texts with what was put in. The ad tests
 * move between screens and between background and foreground, then read the ads' log and show
 * requests to see that nothing was shown. Error lines a fault provokes are declared before the
 * navigation, since they are written during the start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { fromPanel, goBack } from '../standIns';

// What the store holds before each start; a fault must leave it as it was.
const STORED = {
  '@settings_auto_flashlight': 'false',
  '@settings_keep_background': 'true',
  '@settings_call_flash_config': '{"enabled":true,"blinkOnInterval":800,"blinkOffInterval":300}',
};
// Settings never stored, which a fault must leave unstored.
const UNSTORED = { '@settings_screen_as_light': null, '@settings_fast_flash_accepted': null };

/** Writes the stored settings before the app loads. */
async function prepare(page: Page) {
  // Runs before the page's own scripts, so it must be registered before goto. The entries are
  // passed as an argument because the function runs in the browser, where STORED does not exist.
  await page.addInitScript((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, STORED);
}

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = 'adSdk=instant&adLoad=fail';

/**
 * Reads the raw texts, with null for a setting never stored, so a default written back by the app
 * can be told from an untouched key.
 */
const storedTexts = (page: Page) => fromPanel(page, (l) => l.storage.texts());
const errorLines = (lines: { type: string; text: string }[]) =>
  lines.filter((l) => l.type === 'error').map((l) => l.text);

const stayOn = (page: Page) => page.getByRole('switch', { name: 'Stay On' });

test.describe('a fault at start', () => {
  // `provokes`: every error line the fault writes, one per key for the refused reads.
  for (const { fault, query, errorLine, provokes, stayOnShown } of [
    {
      fault: 'storage refusing every read',
      query: 'storageRead=fail',
      errorLine: 'Failed to load setting for @settings_keep_background:',
      provokes: [
        'Failed to load setting for @settings_auto_flashlight:',
        'Failed to load setting for @settings_keep_background:',
        'Failed to load setting for @settings_call_flash_config:',
        'Failed to load setting for @settings_screen_as_light:',
        'Failed to load setting for @settings_fast_flash_accepted:',
      ],
      // The defaults are held instead of what the store keeps.
      stayOnShown: false,
    },
    {
      fault: 'setCallBlinkConfig failing',
      query: 'callConfig=fail',
      errorLine: 'setCallBlinkConfig failed while loading settings:',
      provokes: ['setCallBlinkConfig failed while loading settings:'],
      stayOnShown: true,
    },
    {
      fault: 'setCallBlinkConfig never answering',
      query: 'callConfig=hang',
      errorLine: 'setCallBlinkConfig did not answer within 3000 ms; settings published anyway',
      provokes: ['setCallBlinkConfig did not answer within 3000 ms; settings published anyway'],
      stayOnShown: true,
    },
  ]) {
    test(`${fault}: the home route opens, settings work and the store is left intact`, async ({
      page,
      consoleLines,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(...provokes);
      await prepare(page);
      await page.goto(`/?${QUIET_ADS}&${query}`);
      await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
      // Matched as a part of the line, because the error's own details may follow the fixed text.
      expect(errorLines(consoleLines)).toContainEqual(expect.stringContaining(errorLine));

      await page.getByTestId('header-settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      // The store says true for this setting. The switch shows that in the two call-config faults,
      // but the default, off, when reads are refused.
      await expect(stayOn(page)).toBeChecked({ checked: stayOnShown });
      await goBack(page);
      await expect(page.getByTestId('screen-Index')).toBeVisible();

      // With reads refused the app holds "off" while the store says "true"; had it saved its
      // defaults, this comparison would fail. The unstored keys must still be null for the same
      // reason.
      expect(await storedTexts(page)).toEqual({ ...STORED, ...UNSTORED });
    });
  }
});

/** Goes to Settings and back twice, sending the app to the background and back after each. */
async function roam(page: Page) {
  // Two rounds, so that a fault that shows only on a repeated visit or return is met as well.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('header-settings').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    // Both changes are made in one call in the page, in this order, with no round trip to the test
    // between them.
    await fromPanel(page, ({ appState }) => {
      appState.sendToBackground();
      appState.bringToForeground();
    });
  }
}

const adRecord = (page: Page) =>
  fromPanel(page, ({ ads }) => {
    // Taken in one call so the three parts describe the same moment; shown has one entry for each
    // show request.
    return { log: ads.log().map((l) => l.text), shown: ads.requests().map((r) => r.shown), showing: ads.showing() };
  });

test.describe('ad faults', () => {
  test('the ad SDK failing to start: ads load but none is ever shown, and navigation goes on', async ({
    page,
    consoleLines,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors('Mobile ads initialization failed:');
    await page.goto('/?adSdk=fail&adDelay=0');
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    expect(errorLines(consoleLines)).toContainEqual(expect.stringContaining('Mobile ads initialization failed:'));
    // Waits until an ad is ready before moving about; otherwise no ad shown might only mean that
    // none had loaded yet.
    await expect.poll(async () => (await adRecord(page)).log).toContain('interstitial: loaded');

    await roam(page);

    const ads = await adRecord(page);
    expect(ads.showing).toBeNull();
    // Four show requests were made and each was turned down. The exact length also fails if the
    // moves stopped asking.
    expect(ads.shown).toEqual([false, false, false, false]);
    expect(ads.log).toContain('app open: loaded');
    // No log entry ends in ": show", so no ad was even told to appear, which the showing field
    // alone, read at the end, could not tell.
    expect(ads.log.filter((text) => text.endsWith(': show'))).toEqual([]);
  });

  test('every ad load failing: no full-screen ad, no second load, and navigation goes on', async ({ page }) => {
    await page.goto(`/?${QUIET_ADS}`);
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });

    await roam(page);

    const ads = await adRecord(page);
    expect(ads.showing).toBeNull();
    // Show requests are still made when nothing has loaded, and each must come back as not shown
    // for navigation to go on.
    expect(ads.shown).toEqual([false, false, false, false]);
    // Each kind was asked to load once; a failed load is not repeated.
    expect(ads.log.filter((text) => text === 'interstitial: load requested')).toHaveLength(1);
    expect(ads.log.filter((text) => text === 'app open: load requested')).toHaveLength(1);
    // One failure for the interstitial and one for the app open ad; a third would mean a load was
    // tried again.
    expect(ads.log.filter((text) => text.endsWith('load failed'))).toHaveLength(2);
  });
});
