// The chunk of the screens beyond home failing to arrive, as on a dropped
// connection: the home screen stays, the part that needed the chunk shows a
// Retry, and a Retry that gets through brings it. The panel is hidden
// (?panel=0) because it comes with the same chunk.
import type { Page } from '@playwright/test';

import { expect, openApp, test, type ConsoleLine } from '../fixtures';

const QUIET = 'panel=0&adSdk=instant&adLoad=fail';
const CHUNKS = '**/_expo/static/js/web/*.js';

/** Fails the first `count` requests for a script other than the page's entry; lets the rest through. */
async function dropChunkRequests(page: Page, count: number): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const entry = html.match(/src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
  expect(entry, 'the entry script in index.html').toBeTruthy();
  const requested: string[] = [];
  await page.route(CHUNKS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === entry) return route.continue();
    requested.push(path);
    if (requested.length <= count) return route.abort('internetdisconnected');
    return route.continue();
  });
  return requested;
}

// The lines a dropped chunk provokes on purpose: the browser's own, the fetch's and the boundary's.
test.use({
  allowedConsoleErrors: [
    'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
    'Screen code failed to load:',
    /^AsyncRequireError: Loading module .*laterChunk.* failed/,
    'Failed to show the permission dialog:',
  ],
});

const fetchFailures = (lines: ConsoleLine[]) =>
  lines.filter((l) => l.type === 'error' && l.text.startsWith('Screen code failed to load:'));

test('a screen whose chunk was dropped opens on a Retry, and the Retry brings it', async ({ page, consoleLines }) => {
  const requested = await dropChunkRequests(page, 1);
  await openApp(page, `?${QUIET}`);
  // Home fetches the chunk as soon as it shows; that fetch is the one dropped.
  await expect.poll(() => fetchFailures(consoleLines).length).toBe(1);
  await expect(page.getByTestId('screen-Index')).toBeVisible();

  await page.getByTestId('tile-flashlight').click();
  const failure = page.getByTestId('load-failed');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('This part of the app did not load');
  await expect(page.getByTestId('screen-Flashlight')).toHaveCount(0);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(requested).toHaveLength(2);
  expect(new Set(requested).size).toBe(1);
});

test('a refusal whose dialog cannot load shows a Retry over home, and the Retry brings the dialog', async ({
  page,
  consoleLines,
}) => {
  // The fetch at start and the dialog's own second try are both dropped.
  await dropChunkRequests(page, 2);
  await openApp(page, `?${QUIET}&perm.READ_PHONE_STATE=denied`);
  await expect.poll(() => fetchFailures(consoleLines).length).toBe(1);

  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  expect(consoleLines.some((l) => l.type === 'error' && l.text.startsWith('Failed to show the permission dialog:'))).toBe(
    true,
  );

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('permission-dialog')).toContainText('Needs Phone Permission to use Flash Alerts');
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
});
