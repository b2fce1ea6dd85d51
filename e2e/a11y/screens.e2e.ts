/*
 * Walks the app state by state and, at each stop, asks seriousFindings for a list that must come
 * back empty. Each test starts from its own page load, through openApp or page.goto, and moves on
 * by clicking controls found by test id. After a click it waits for an element of the state it
 * wants, because the scan reads the page as it stands and could otherwise judge the state before.
 * One walk may scan several states in order, so a failure early in it leaves the later ones
 * unscanned.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { goBack } from '../standIns';
import { seriousFindings } from './axe';

// Ads answer at once and never load, so no test ad covers a screen.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

/**
 * `what` is the assertion's message: in a walk with several scans it tells which state failed,
 * while the findings show as the difference from the empty list.
 */
async function expectClean(page: Page, what: string): Promise<void> {
  expect(await seriousFindings(page), what).toEqual([]);
}

/**
 * No control of the app leads to the Feedback route, so this opens it by its
 * address, with home beneath it as a shared link would.
 */
async function openAt(page: Page, path: string, route: string): Promise<void> {
  // QUIET_ADS brings its own "?", so `path` must carry no query: '/feedback' becomes
  // /feedback?adSdk=instant&adLoad=fail.
  await page.goto(`${path}${QUIET_ADS}`);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

test('the waiting screen', async ({ page }) => {
  // With an SDK that never answers, the gate's limit of 60000 ms outlasts the 20 s allowed below,
  // so the splash screen is still up to be scanned.
  await page.goto('/?adSdk=never&START_GATE_TIMEOUT_MS=60000');
  await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 20_000 });
  await expectClean(page, 'waiting screen');
});

test('home, and the permission dialog over it', async ({ page }) => {
  // The denied permission is what makes the tile open the dialog; the flash alerts test below
  // leaves it out and the same tile leads to the screen.
  await openApp(page, `${QUIET_ADS}&perm.READ_PHONE_STATE=denied`);
  await expectClean(page, 'Index');
  await page.getByTestId('tile-flash-alerts').click();
  // Looking it up by role and name also requires the dialog to expose both to assistive
  // technology, which a test id would not show.
  await expect(page.getByRole('dialog', { name: 'Permission' })).toBeVisible();
  await expectClean(page, 'Index with the permission dialog');
});

test('the torch screen with no mode and with each mode', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expectClean(page, 'Flashlight, no mode');

  await page.getByTestId('mode-normal').click();
  await expect(page.getByTestId('torch-picture')).toBeVisible();
  await expectClean(page, 'Flashlight, Normal');

  // Pressed while Normal is still chosen: the walk goes straight from mode to mode, and the card
  // it waits for shows that the change has been drawn.
  await page.getByTestId('mode-sos').click();
  await expect(page.getByTestId('card-sounds')).toBeVisible();
  await expectClean(page, 'Flashlight, SOS with the sounds card');

  await page.getByTestId('mode-dj').click();
  await expect(page.getByTestId('card-dj')).toBeVisible();
  await expectClean(page, 'Flashlight, DJ with its card');
});

test('the screen light, its editor and both colour dialogs', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-screen-light').click();
  await expect(page.getByTestId('sign')).toBeVisible();
  await expectClean(page, 'BlinkingText');

  await page.getByTestId('header-tune').click();
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();
  await expectClean(page, 'BlinkingTextConfig');

  await page.getByTestId('swatch-text').click();
  await expect(page.getByRole('dialog', { name: 'Color Picker' })).toBeVisible();
  await expectClean(page, 'text colour dialog');
  await page.getByTestId('picker-cancel').click();
  // The first dialog must be gone before the next swatch is clicked, or it could catch that click
  // or be scanned together with the second dialog.
  await expect(page.getByTestId('color-picker-text')).toBeHidden();

  await page.getByTestId('swatch-bg-0').click();
  await expect(page.getByTestId('picker-plus')).toBeVisible();
  await expectClean(page, 'background colours dialog');
});

test('flash alerts', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();
  await expectClean(page, 'FlashAlerts');
});

test('settings and the privacy page', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await expectClean(page, 'Settings');

  await page.getByTestId('settings-privacy').click();
  await expect(page.getByTestId('screen-Privacy')).toBeVisible();
  await expectClean(page, 'Privacy');
});

test('the upgrade offer', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-upgrade').click();
  await expect(page.getByTestId('screen-PurchasePro')).toBeVisible();
  await expectClean(page, 'PurchasePro');
});

test('the feedback page', async ({ page }) => {
  await openAt(page, '/feedback', 'Feedback');
  await expect(page.getByTestId('screen-Feedback')).toBeVisible();
  await expectClean(page, 'Feedback');
  // The test never opened home itself, so reaching Index from here shows that the app put it
  // beneath a directly opened address.
  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});
