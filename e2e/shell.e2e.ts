import type { Page } from '@playwright/test';

import { type ConsoleLine, expect, openApp, test } from './fixtures';
import { fromPanel, lampLit } from './standIns';

test('the web export opens the home route', async ({ page, consoleLines }) => {
  await openApp(page);
  expect(consoleLines.some((l) => l.text === 'appName lumova')).toBe(true);
});

const frameWidth = async (page: Page) => (await page.getByTestId('panel-phone-frame').boundingBox())?.width;
const linesStarting = (lines: ConsoleLine[], start: string) => lines.filter((l) => l.text.startsWith(start)).length;

test('resizing the window between the desk and the phone layouts keeps the app as it was', async ({
  page,
  consoleLines,
}) => {
  await openApp(page, '?adSdk=instant&adLoad=fail');
  expect(await frameWidth(page)).toBe(360);
  await page.getByTestId('tile-flashlight').click();
  await page.getByTestId('mode-sos').click();

  // Narrower than the desk: the app fills the window; then back to the desk.
  await page.setViewportSize({ width: 700, height: 600 });
  await expect.poll(() => frameWidth(page)).toBe(700);
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect.poll(() => frameWidth(page)).toBe(360);

  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expect(page.getByTestId('mode-sos')).toBeChecked();
  // SOS still steps: the lamp goes on and off again. Its longest dark step, the
  // word gap, is 3.5 s, so each wait gives a step that long room.
  await expect.poll(() => lampLit(page), { timeout: 5_000 }).toBe(false);
  await expect.poll(() => lampLit(page), { timeout: 5_000 }).toBe(true);
  // Each start-up step ran once: the settings load, the SDKs' starts and the review prompt.
  expect(linesStarting(consoleLines, 'loadSettings')).toBe(1);
  expect(linesStarting(consoleLines, 'appsFlyer started')).toBe(1);
  expect(await fromPanel(page, (l) => l.ads.log().filter((e) => e.text === 'SDK start requested').length)).toBe(1);
  expect(await fromPanel(page, (l) => l.links.reviewRequests.length)).toBe(1);
});

test.describe('the guard on error lines', () => {
  // Expected to fail: the fixture fails a test whose page wrote an error line it did not declare.
  test.fail('fails a test on an error line it did not declare', async ({ page }) => {
    await openApp(page, '?adSdk=instant&adLoad=fail');
    await page.evaluate(() => console.error('a stray error line'));
  });

  test('lets through the error lines a test declares', async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors('a stray error line', /^another \d+$/);
    await openApp(page, '?adSdk=instant&adLoad=fail');
    await page.evaluate(() => {
      console.error('a stray error line, as declared');
      console.error('another 42');
    });
  });
});
