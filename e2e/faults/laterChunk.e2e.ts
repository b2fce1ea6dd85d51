// The later chunks failing to arrive, as on a dropped connection: the chunk of
// the stack and the screens beyond home, the colour panel's and a language's
// table. The screen on show stays, the part that needed the chunk shows a
// Retry, and a Retry that gets through brings it; the stack's chunk is also
// fetched again on its own, and home's first-show work does not wait for it; a
// table that does not come leaves the English texts. Nothing is thrown
// uncaught. The panel is hidden (?panel=0) because it comes with the stack's chunk.
import type { Page } from '@playwright/test';

import { type ConsoleLine, expect, openApp, test } from '../fixtures';
import { appTorchCommands, fromPanel, lampLit } from '../standIns';

const QUIET = 'panel=0&adSdk=instant&adLoad=fail';
const CHUNKS = '**/_expo/static/js/web/*.js';

type Dropped = {
  /** The paths of the scripts asked for, dropped or not, in order. */
  requested: string[];
  /** Lets every later request through. */
  letThrough: () => void;
};

/**
 * Fails the requests for a script other than the page's entry (of those whose
 * name starts with `chunk`, when given): the first `count` of them, or all of
 * them until `letThrough`; lets the rest through.
 */
async function dropChunkRequests(
  page: Page,
  { count = Infinity, chunk }: { count?: number; chunk?: string } = {},
): Promise<Dropped> {
  const html = await (await page.request.get('/')).text();
  const entry = html.match(/src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
  expect(entry, 'the entry script in index.html').toBeTruthy();
  const requested: string[] = [];
  let dropping = true;
  await page.route(CHUNKS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === entry) return route.continue();
    if (chunk !== undefined && !path.split('/').pop()?.startsWith(`${chunk}-`)) return route.continue();
    requested.push(path);
    if (dropping && requested.length <= count) return route.abort('internetdisconnected');
    return route.continue();
  });
  return {
    requested,
    letThrough: () => {
      dropping = false;
    },
  };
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

/**
 * Waits for the next failure of the fetches that go on on their own: the one
 * after it is seconds away, so a Retry pressed now is the one that brings the chunk.
 */
async function afterAnAutomaticFailure(lines: ConsoleLine[]): Promise<void> {
  const failed = fetchFailures(lines).length;
  await expect.poll(() => fetchFailures(lines).length, { timeout: 10_000 }).toBeGreaterThan(failed);
}

test('a screen whose chunk was dropped opens on a Retry, and the Retry brings it', async ({ page, consoleLines }) => {
  const dropped = await dropChunkRequests(page);
  await openHome(page, `?${QUIET}`);
  // Home fetches the chunk as soon as it shows; that fetch is the one dropped.
  await expect.poll(() => fetchFailures(consoleLines).length).toBe(1);
  await expect(page.getByTestId('screen-Index')).toBeVisible();

  await page.getByTestId('tile-flashlight').click();
  const failure = page.getByTestId('load-failed');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('This part of the app did not load');
  await expect(page.getByTestId('screen-Flashlight')).toHaveCount(0);

  await afterAnAutomaticFailure(consoleLines);
  // The failure stays while the tries go on behind it.
  await expect(failure).toBeVisible();
  dropped.letThrough();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(dropped.requested).toHaveLength(fetchFailures(consoleLines).length + 1);
  expect(new Set(dropped.requested).size).toBe(1);
});

test('a refusal whose dialog cannot load shows a Retry over home, and the Retry brings the dialog', async ({
  page,
  consoleLines,
}) => {
  // The fetch at start, the dialog's own second try and the fetches on their own are all dropped.
  const dropped = await dropChunkRequests(page);
  await openHome(page, `?${QUIET}&perm.READ_PHONE_STATE=denied`);
  await expect.poll(() => fetchFailures(consoleLines).length).toBe(1);

  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  expect(
    consoleLines.some((l) => l.type === 'error' && l.text.startsWith('Failed to show the permission dialog:')),
  ).toBe(true);

  await afterAnAutomaticFailure(consoleLines);
  dropped.letThrough();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('permission-dialog')).toContainText('Needs Phone Permission to use Flash Alerts');
  await expect(page.getByTestId('load-failed')).toHaveCount(0);

  // The stack's code is in too: once the dialog is closed, the stack's home takes over.
  await page.getByTestId('permission-dialog-cancel').click();
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});

test("a dropped first fetch and no press: the stack arrives on its own, and home's first-show work ran once", async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('@settings_auto_flashlight', 'true');
    localStorage.setItem('@settings_keep_background', 'true');
  });
  // The first fetch and the next two tries (1 s and 2 s later), so the first frame stays for seconds.
  const dropped = await dropChunkRequests(page, { count: 3 });
  await openHome(page, `?${QUIET}`);
  await expect.poll(() => fetchFailures(consoleLines).length).toBe(1);

  // The frame does home's first-show work, and its compass turns, while the stack's code is missing.
  const frame = page.getByTestId('home-first-frame');
  await expect.poll(() => lampLit(page)).toBe(true);
  await expect.poll(() => fromPanel(page, (l) => l.call.service().running)).toBe(true);
  await expect.poll(() => fromPanel(page, (l) => l.links.reviewRequests.length)).toBe(1);
  await fromPanel(page, (l) => l.motion.setHeading(90));
  await expect(frame.getByTestId('compass-text')).toHaveText('E 90°');
  await expect(frame).toBeVisible();

  // No press: the fetch is tried again on its own until the stack's code is in.
  await expect(frame).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  expect(dropped.requested).toHaveLength(4);
  expect(fetchFailures(consoleLines)).toHaveLength(3);

  // The stack's home found the work done.
  await page.waitForTimeout(500);
  expect((await appTorchCommands(page)).map((c) => c.command)).toEqual(['turnOnFlashlight']);
  expect(await fromPanel(page, (l) => l.links.reviewRequests.length)).toBe(1);
  expect(await fromPanel(page, (l) => l.call.events().filter((e) => e.text.startsWith('startService')).length)).toBe(1);
  expect(await fromPanel(page, (l) => l.permissions.requests.length)).toBe(1);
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
  const { requested } = await dropChunkRequests(page, { count: 2, chunk: 'colorPanelChunk' });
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
  const { requested } = await dropChunkRequests(page, { count: 1, chunk: 'ja' });
  await openApp(page, `?${QUIET}&lang=ja`);
  expect(requested).toHaveLength(1);
  expect(
    consoleLines.filter((l) => l.type === 'error' && l.text.startsWith('String table failed to load:')),
  ).toHaveLength(1);
  await expect(page.getByTestId('tile-flash-alerts')).toContainText('Flash Alerts');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});
