// The screen is kept on while the torch is lit in the browser, and while SOS,
// DJ or the sign runs; the browser drops the lock whenever the page is hidden,
// so it is taken again each time the page is shown.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera, setPageHidden } from './testCamera';
import { installTestWakeLock, wakeLock } from './testWakeLock';

/**
 * Reads the count once, out of the page; callers wrap it in expect.poll where the app takes or
 * releases the lock some time after the step before.
 */
const held = async (page: Page) => (await wakeLock(page)).held;

async function openTorchScreen(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
}

async function runMode(page: Page, mode: 'normal' | 'sos' | 'dj'): Promise<void> {
  await openTorchScreen(page);
  await page.getByTestId(`mode-${mode}`).click();
  await expect(page.getByTestId(`mode-${mode}`)).toBeChecked();
}

test.beforeEach(async ({ page }) => {
  await installTestCamera(page, { torch: true });
  await installTestWakeLock(page);
});

test('a steady light holds one wake lock, and leaving the torch screen lets it go', async ({ page }) => {
  await runMode(page, 'normal');
  await expect.poll(async () => (await camera(page)).lit).toBe(true);
  await expect.poll(() => held(page)).toBe(1);
  // requests also counts calls that were refused or whose lock was since dropped, so 1 here rules
  // out a second request that held alone would not show.
  expect((await wakeLock(page)).requests).toBe(1);

  await page.getByRole('link', { name: /back$/i }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect.poll(() => held(page)).toBe(0);
});

/**
 * Each row is a name, how to start and how to end. The modes end with a second click on their own
 * switch, the sign by leaving its screen.
 */
const RUNS: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  ['a steady light', (page) => runMode(page, 'normal'), (page) => page.getByTestId('mode-normal').click()],
  ['SOS', (page) => runMode(page, 'sos'), (page) => page.getByTestId('mode-sos').click()],
  ['DJ', (page) => runMode(page, 'dj'), (page) => page.getByTestId('mode-dj').click()],
  [
    'the sign',
    async (page) => {
      await openApp(page);
      await page.getByTestId('tile-screen-light').click();
      await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
    },
    (page) => page.getByRole('link', { name: /back$/i }).click(),
  ],
];

for (const [name, start, end] of RUNS) {
  test(`${name}: after the page is hidden and shown, one wake lock is held again; ending it lets go`, async ({
    page,
  }) => {
    await start(page);
    // Hiding must wait for the first lock: a request made while hidden is refused yet still
    // counted, which would upset the total of 2 below.
    await expect.poll(() => held(page)).toBe(1);

    await setPageHidden(page, true);
    // No polling needed: the test lock drops its sentinels inside the visibilitychange event
    // itself.
    expect(await held(page)).toBe(0);
    await setPageHidden(page, false);
    await expect.poll(() => held(page)).toBe(1);
    // One lock for all that holds the screen, asked for once per showing.
    expect((await wakeLock(page)).requests).toBe(2);

    await end(page);
    await expect.poll(() => held(page)).toBe(0);
  });
}

test("Automatic On: home's lit torch holds the screen on too", async ({ page }) => {
  // Stored before the app's scripts run, so its first start already finds the setting on.
  await page.addInitScript(() => localStorage.setItem('@settings_auto_flashlight', 'true'));
  await openApp(page);
  await expect.poll(async () => (await camera(page)).lit).toBe(true);
  await expect.poll(() => held(page)).toBe(1);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  // Hiding dropped the first lock, so a count of 1 means a new one was taken.
  await expect.poll(() => held(page)).toBe(1);
});
