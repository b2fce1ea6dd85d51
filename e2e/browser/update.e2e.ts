// A new release reaches an installed app: the service worker of the new export
// takes over once installed, the page already running goes on with its own
// version's files, and the next start runs the new version.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { serveStatic } from '../serve.mjs';
import { NEXT_APP_NAME, versionOf, writeNextVersion } from './nextVersion';

const DIST = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';

type Served = { url: string; close(): Promise<void> };

const startScript = (page: Page) => page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');

async function precached(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache-'));
    return name ? Boolean(await (await caches.open(name)).match(wanted)) : false;
  }, path);
}

const nothingOnItsWay = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.active && !registration.installing && !registration.waiting);
  });

test('a second export with a change is installed at one start and runs from the next; the page before keeps its files', async ({
  page,
  request,
}) => {
  const work = mkdtempSync(join(tmpdir(), 'lumova-update-'));
  const host = join(work, 'host');
  cpSync(DIST, host, { recursive: true });
  const first = versionOf(host);
  const next = writeNextVersion(DIST, join(work, 'next'));
  expect(next.mainScript).not.toBe(first.mainScript);
  expect(next.laterChunk).not.toBe(first.laterChunk);
  const server = (await serveStatic(host)) as Served;
  try {
    await page.goto(`${server.url}/`);
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(page).toHaveTitle('Lumova');

    // The release: the host now has the next export only.
    rmSync(host, { recursive: true, force: true });
    cpSync(join(work, 'next'), host, { recursive: true });

    // The start after it still runs the version it has, at once, and finds the new one.
    await page.reload();
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    expect(await startScript(page)).toBe(first.mainScript);
    await expect
      .poll(
        async () =>
          (await nothingOnItsWay(page)) &&
          (await precached(page, next.mainScript)) &&
          !(await precached(page, first.mainScript)),
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(await precached(page, first.laterChunk)).toBe(false);

    // The new worker runs this page now, and the first version's files are gone from
    // host and precache; a file of its own this page asks for still comes, from the kept copy.
    const fromHost = await request.get(`${server.url}${first.laterChunk}`);
    expect(await fromHost.text()).not.toContain('__d(');
    const served = await page.evaluate((path) => fetch(path).then((response) => response.text()), first.laterChunk);
    const chunk = readFileSync(join(DIST, first.laterChunk), 'utf8');
    // Compared whole, but a failure shows only the start of a 2 MB text.
    expect(served.slice(0, 120)).toBe(chunk.slice(0, 120));
    expect(served === chunk, "the kept chunk is the first version's, whole").toBe(true);
    // The page goes on as it was: its screens still open.
    await page.getByTestId('header-settings').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();

    // The next start runs the new version.
    await page.reload();
    await expect(page.getByTestId('screen-Settings')).toBeVisible({ timeout: 20_000 });
    expect(await startScript(page)).toBe(next.mainScript);
    await page.goBack();
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    await expect(page).toHaveTitle(NEXT_APP_NAME);
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
