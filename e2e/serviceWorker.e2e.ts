// The service worker belongs to the browser flavour's export alone: the panel
// flavour, which tests and development run, never registers one.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, test } from './fixtures';

test('the panel flavour has no service worker and registers none', async ({ page }) => {
  expect(existsSync(join(process.env.PANEL_DIST_DIR ?? 'build/e2e-panel', 'sw.js'))).toBe(false);
  await openApp(page, '?adSdk=instant&adLoad=fail');
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
