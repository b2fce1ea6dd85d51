// The later chunks failing to arrive, as on a dropped connection: the chunk of
// the stack and the screens beyond home, the colour panel's and a language's
// table. The screen on show stays, the part that needed the chunk shows a
// Retry, and a Retry that gets through brings it; a table that does not come
// leaves the English texts. Nothing is thrown uncaught. The panel is hidden
// (?panel=0) because it comes with the stack's chunk.
import type { Page } from '@playwright/test';

import { expect, openApp, test, type ConsoleLine } from '../fixtures';

const QUIET = 'panel=0&adSdk=instant&adLoad=fail';
const CHUNKS = '**/_expo/static/js/web/*.js';

/**
 * Fails the first `count` requests for a script other than the page's entry
 * (of those whose name starts with `chunk`, when given); lets the rest through.
 */
async function dropChunkRequests(page: Page, count: number, chunk?: string): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const entry = html.match(/src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
  expect(entry, 'the entry script in index.html').toBeTruthy();
  const requested: string[] = [];
  await page.route(CHUNKS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === entry) return route.continue();
    if (chunk !== undefined && !path.split('/').pop()?.startsWith(`${chunk}-`)) return route.continue();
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

/** Opens the app: without the chunk, home is the first frame drawn before the stack. */
async function openHome(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
}

const fetchFailures = (lines: ConsoleLine[]) =>
  lines.filter((l) => l.type === 'error' && l.text.startsWith('Screen code failed to load:'));

test('a screen whose chunk was dropped opens on a Retry, and the Retry brings it', async ({ page, consoleLines }) => {
  const requested = await dropChunkRequests(page, 1);
  await openHome(page, `?${QUIET}`);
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
  await openHome(page, `?${QUIET}&perm.READ_PHONE_STATE=denied`);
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

  // The dialog's fetch brought the stack's code too: once the dialog is closed, the stack's home takes over.
  await page.getByTestId('permission-dialog-cancel').click();
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});

test('a colour panel whose chunk was dropped shows a Retry in its dialog, and the Retry brings the panel', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    'Colour panel failed to load:',
    'Failed to show the colour panel:',
    /^AsyncRequireError: Loading module .*colorPanelChunk.* failed/,
  );
  // The editor's fetch ahead of the dialog, and the dialog's own.
  const requested = await dropChunkRequests(page, 2, 'colorPanelChunk');
  await openApp(page, `?${QUIET}`);
  await page.getByTestId('tile-screen-light').click();
  await page.getByTestId('header-tune').click();
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();
  await expect.poll(() => requested.length).toBe(1);

  await page.getByTestId('swatch-bg-0').click();
  const dialog = page.getByRole('dialog', { name: 'Color Picker' });
  await expect(dialog.getByTestId('load-failed')).toContainText('This part of the app did not load');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog.getByRole('slider', { name: 'Hue' })).toBeVisible();
  await expect(dialog.getByTestId('load-failed')).toHaveCount(0);
  expect(requested).toHaveLength(3);
});

test('a language table that does not arrive leaves the English texts, and the page says it is in English', async ({
  page,
  consoleLines,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('String table failed to load:', /^AsyncRequireError: Loading module .*\/ja-.* failed/);
  const requested = await dropChunkRequests(page, 1, 'ja');
  await openApp(page, `?${QUIET}&lang=ja`);
  expect(requested).toHaveLength(1);
  expect(consoleLines.filter((l) => l.type === 'error' && l.text.startsWith('String table failed to load:'))).toHaveLength(1);
  await expect(page.getByTestId('tile-flash-alerts')).toContainText('Flash Alerts');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});
