// The flavour one deploys: its export holds nothing of the device panel, and
// the panel's page-address switches are plain addresses to it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, test } from '../fixtures';

const distDir = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';

/** The app's own modules of every chunk, read from the export's source maps. */
function exportedAppModules(): string[] {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const maps = readdirSync(jsDir).filter((name) => name.endsWith('.js.map'));
  expect(maps.length, 'the export was built with source maps').toBeGreaterThanOrEqual(2);
  return maps.flatMap((name) => {
    const { sources } = JSON.parse(readFileSync(join(jsDir, name), 'utf8')) as { sources: string[] };
    return sources.filter((source) => /(^|\/)src\//.test(source) && !source.includes('node_modules'));
  });
}

test('the export holds no device panel, no panel stand-in and no panel-flavour file', () => {
  const modules = exportedAppModules();
  // The check can fail: the app's own modules are there to be read.
  expect(modules.some((m) => m.endsWith('src/native/flashlight/index.browser.ts'))).toBe(true);
  expect(modules.filter((m) => m.includes('src/devtools/') || /\.panel\.tsx?$/.test(m))).toEqual([]);
});

test('no test hook on the page, and the panel switches change nothing', async ({ page, consoleLines }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'en-US' });
  });
  await openApp(
    page,
    '?lang=ja&gallery&panel=1&adSdk=fail&storageRead=fail&torch=lit&MODE=DEVELOPMENT&SPLASH_AD_ENABLED=true&sensor=device',
  );
  expect(await page.evaluate(() => (window as { __lumova?: unknown }).__lumova)).toBeUndefined();
  // English, as the browser asks; the app, not the gallery; no panel beside it.
  await expect(page.getByTestId('tile-flashlight')).toContainText('Flashlight');
  await expect(page.getByTestId('panel-toggle')).toHaveCount(0);
  await expect(page.getByText('Kit gallery')).toHaveCount(0);
  // No stand-in answered: the ad SDK started, storage was read, no test ad shows.
  await expect(page.getByTestId('test-ad')).toHaveCount(0);
  expect(consoleLines.map((l) => l.text)).toContain('Mobile ads initialized');
  expect(consoleLines.filter((l) => /Failed to load setting|initialization failed/.test(l.text))).toEqual([]);

  // A torch lit "by the address" would be taken over as Normal; here nothing is lit.
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Normal' })).toHaveAttribute('aria-checked', 'false');
  // No ad for a web page, and its banner keeps no room.
  expect((await page.getByTestId('screen-Flashlight').getByTestId('banner-ad').boundingBox())?.height).toBe(0);
});

test("the browser's own language is the device locale", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'ja-JP' });
  });
  await openApp(page);
  await expect(page.getByTestId('tile-flashlight')).toContainText('懐中電灯');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
});
