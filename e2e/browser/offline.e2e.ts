// After one visit the browser flavour opens and works with no network: each
// test serves the export on a server of its own and closes it, so nothing can
// come from anywhere but the service worker.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page, Route } from '@playwright/test';

import { Config } from '../../src/config/config';
import { expect, test } from '../fixtures';
import { serveStatic } from '../serve.mjs';
import { NEXT_APP_NAME, versionOf, writeNextVersion } from './nextVersion';
import { setPageHidden } from './testCamera';

/**
 * `??` falls back only when the variable is unset: one set to an empty string is used as it is.
 */
const DIST = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';
const NEEDS_CONNECTION = 'This page needs an internet connection';

type Served = { url: string; close(): Promise<void> };

/** Opens the app once on its own server and waits until the service worker runs the page. */
async function visitOnce(page: Page): Promise<Served> {
  const server = (await serveStatic(DIST)) as Served;
  await page.goto(`${server.url}/`);
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  // The visible screen says nothing about the worker, which installs on its own time. This page is
  // not reloaded, so the controller turns non-null only once the worker has installed, activated
  // and claimed it. A caller that closed the server before that could cut the install short.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return server;
}

/** A phone without a camera, whatever this machine has: SOS runs on, each lit step logged as failing. */
async function withoutCamera(page: Page, allowConsoleErrors: (line: string) => void): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so later reloads and
  // gotos get the rejecting camera too. It has to be added before the first goto, or the first
  // document starts without it.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera', 'NotFoundError'));
  });
  allowConsoleErrors('turnOnFlashlight failed TorchUnavailableError: No torch:');
}

/**
 * Offline for this document. Chromium's emulation starts each new document
 * with navigator.onLine true while requests still fail, so it is set again.
 */
async function offline(context: BrowserContext): Promise<void> {
  // Going through false first makes the second call a real change even when the context was
  // already offline.
  await context.setOffline(false);
  await context.setOffline(true);
}

/**
 * Waiting for the screen after the click keeps the next step from acting on the one being left.
 */
async function open(page: Page, control: string, route: string): Promise<void> {
  await page.getByTestId(control).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/**
 * `route` is the screen to land on, not the one being left. Callers unwind in reverse order of
 * opening: BlinkingTextConfig, then BlinkingText, then Index.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test('with the network gone the app opens and works: home, torch, sign and editor, settings, upgrade', async ({
  page,
  context,
  allowConsoleErrors,
}) => {
  await withoutCamera(page, allowConsoleErrors);
  const server = await visitOnce(page);
  // Two separate cuts: with the server closed as well, a request that got past the offline
  // emulation would find nothing listening.
  await server.close();
  await context.setOffline(true);
  // Both listeners are attached after the first visit, whose responses rightly came from the
  // network. From here on a response counts against the test unless the worker gave it.
  const notFromWorker: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) notFromWorker.push(response.url());
  });
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  await page.reload();
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });

  await open(page, 'tile-flashlight', 'Flashlight');
  await page.getByTestId('mode-sos').click();
  await expect(page.getByTestId('mode-sos')).toBeChecked();
  await back(page, 'Index');

  await open(page, 'tile-screen-light', 'BlinkingText');
  await expect(page.getByTestId('sign-text')).toBeAttached();
  await open(page, 'header-tune', 'BlinkingTextConfig');
  await back(page, 'BlinkingText');
  await back(page, 'Index');

  await open(page, 'header-settings', 'Settings');
  await back(page, 'Index');
  await open(page, 'header-upgrade', 'PurchasePro');
  await expect(page.getByTestId('price-badge-text')).toHaveText('$2.99');
  await back(page, 'Index');

  // A screen's address, typed or from the home screen's icon, opens offline too.
  await page.goto(`${server.url}/screen-light/edit`);
  // The goto is a full document load at the closed server's origin, not a move inside the app, so
  // the worker has to answer a deep path with the app.
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible({ timeout: 20_000 });

  // Chromium fetches the tab's icon itself, past the service worker, and only at times.
  const favicon = new URL((await page.locator('link[rel="icon"]').getAttribute('href')) ?? '', server.url).href;
  // Only the failed list needs the icon's exception: a request that fails brings no response, so
  // it never reaches `notFromWorker`.
  expect(failed.filter((url) => url !== favicon)).toEqual([]);
  expect(notFromWorker).toEqual([]);
});

test('offline, the privacy and feedback pages say they need a connection, and show the page once it is back', async ({
  page,
  context,
}) => {
  // The server stays up to the end, because the feedback address is loaded from its origin later.
  // What changes in this test is the context's connection alone.
  const server = await visitOnce(page);
  await context.setOffline(true);

  await open(page, 'header-settings', 'Settings');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByTestId('screen-Privacy')).toBeVisible();
  await expect(page.getByTestId('privacy-page-offline')).toHaveText(NEEDS_CONNECTION);
  await expect(page.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  // A count of zero means the framed page is not in the document at all, rather than hidden behind
  // the message.
  await expect(page.getByTestId('privacy-page')).toHaveCount(0);

  await context.setOffline(false);
  // No reload comes between going online and this check, so the open screen itself must notice the
  // change. Only the address is compared, not what loads from it.
  await expect(page.getByTestId('privacy-page')).toHaveAttribute('src', Config.PRIVACY_URL);
  await expect(page.getByTestId('privacy-page-offline')).toHaveCount(0);

  await page.goto(`${server.url}/feedback`);
  await expect(page.getByTestId('screen-Feedback')).toBeVisible({ timeout: 20_000 });
  // The reverse of the privacy case: this screen opens online and loses its connection while
  // showing.
  await offline(context);
  await expect(page.getByTestId('feedback-page-offline')).toHaveText(NEEDS_CONNECTION);
  await expect(page.getByTestId('feedback-page')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('feedback-page')).toHaveAttribute('src', Config.WEBSITE_URL);
  await server.close();
});

// A release landing while the first visit's worker installs: the host answers
// the worker's own requests with what a swapped folder gives.
const withHtml = (html: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
/**
 * `host` completes the test's title, `path` picks the requests to spoil, and `answer` takes the
 * next version's folder and returns the route handler. The file is read when `answer` is called,
 * so that folder must be written first. Each wrong answer has status 200, so the status gives
 * nothing away.
 */
const wrongAnswers: { host: string; path: RegExp; answer(next: string): (route: Route) => Promise<void> }[] = [
  {
    host: "answers the scripts with the next version's index.html",
    path: /\/_expo\/static\/js\/web\/.+\.js$/,
    answer: (next) => withHtml(readFileSync(join(next, 'index.html'), 'utf8')),
  },
  {
    host: 'answers the pictures with index.html',
    path: /\/assets\/src\/assets\/images\/.+\.png$/,
    answer: (next) => withHtml(readFileSync(join(next, 'index.html'), 'utf8')),
  },
  {
    host: "answers index.html with the next version's, naming a start-up script this worker does not keep",
    path: /\/index\.html(\?|$)/,
    // The pattern takes `/index.html` at the end or before a query: `/index.html?v=1` matches, a
    // plain `/` does not.
    answer: (next) => withHtml(readFileSync(join(next, 'index.html'), 'utf8')),
  },
];

for (const { host, path, answer } of wrongAnswers) {
  test(`an install whose host ${host} fails, and the next check installs a whole offline copy`, async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    await withoutCamera(page, allowConsoleErrors);
    const work = mkdtempSync(join(tmpdir(), 'lumova-install-'));
    const next = join(work, 'next');
    writeNextVersion(DIST, next);
    const server = (await serveStatic(DIST)) as Served;
    try {
      // Only the worker's requests: the page itself started whole, before the release.
      const wrong = answer(next);
      let answeredWrong = false;
      // The route is set on the context because a worker's requests do not pass through the page's
      // own routes. `serviceWorker()` is null for a request made by the page, which goes on
      // untouched.
      await context.route(path, (route) => {
        if (!route.request().serviceWorker()) return route.continue();
        answeredWrong = true;
        return wrong(route);
      });
      await page.goto(`${server.url}/`);
      await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
      // A running install is reported first, even beside an active worker. 'none' covers both a
      // missing registration and one with no active worker.
      const installed = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration?.installing) return 'installing';
          return registration?.active ? 'active' : 'none';
        });
      // The order matters: before the install starts the state is 'none' as well, so the test
      // first waits for a wrong answer to be given, then for the install to end, and only then
      // reads the result.
      await expect.poll(() => answeredWrong, { timeout: 20_000 }).toBe(true);
      await expect.poll(installed, { timeout: 20_000 }).not.toBe('installing');
      expect(await installed()).toBe('none');
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      // The host is right again: the next look, as the app comes back to the front, installs
      // the worker, and the app opens offline, whole.
      await context.unrouteAll();
      // The page has to go hidden first for the second call to be a return to the front. The
      // routes are already gone by then, or this install would get the wrong answers too.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await server.close();
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
      await open(page, 'tile-flashlight', 'Flashlight');
      await page.getByTestId('mode-sos').click();
      await expect(page.getByTestId('mode-sos')).toBeChecked();
    } finally {
      // Reached after a failed step as well. On a full run this is the second close of the same
      // server, so `close` must bear being called twice.
      await server.close();
      rmSync(work, { recursive: true, force: true });
    }
  });
}

test('an update whose host answers the new scripts with the page fails, the version before runs on and offline, and the next check installs the new one', async ({
  page,
  context,
}) => {
  const work = mkdtempSync(join(tmpdir(), 'lumova-install-'));
  // The server gets a copy of the export because the release replaces the folder in place, under
  // the same origin, while `DIST` stays as it was. `first` is read before that swap.
  const host = join(work, 'host');
  cpSync(DIST, host, { recursive: true });
  const first = versionOf(host);
  const next = writeNextVersion(DIST, join(work, 'next'));
  const server = (await serveStatic(host)) as Served;
  // The start-up script's address tells which version is running. It is a function because the
  // answer has to be read anew after each reload.
  const startScript = () => page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');
  try {
    await page.goto(`${server.url}/`);
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The release, with the host answering the new worker's scripts with the page.
    rmSync(host, { recursive: true, force: true });
    // The folder was removed first since a copy merges into what is there, and the old version's
    // files would have stayed beside the new ones.
    cpSync(join(work, 'next'), host, { recursive: true });
    let answeredWrong = false;
    const html = readFileSync(join(host, 'index.html'), 'utf8');
    await context.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
      if (!route.request().serviceWorker()) return route.continue();
      answeredWrong = true;
      return withHtml(html)(route);
    });
    // The reload is a navigation, which makes the browser look for a changed worker, while the
    // worker already active still controls the page.
    await page.reload();
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => answeredWrong, { timeout: 20_000 }).toBe(true);
    const update = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { installing: Boolean(registration?.installing), active: Boolean(registration?.active) };
      });
    // This state also holds before the update begins, so it means a failed install only after the
    // wait for `answeredWrong` above.
    await expect.poll(update, { timeout: 20_000 }).toEqual({ installing: false, active: true });

    // The version before is still the offline copy, whole.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    expect(await startScript()).toBe(first.mainScript);
    await expect(page).toHaveTitle('Lumova');
    await open(page, 'header-settings', 'Settings');
    await back(page, 'Index');

    // The host is right again: the next check installs the new version, and the next start runs it.
    await context.setOffline(false);
    await context.unrouteAll();
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // An active worker with none installing is also what the failed update left, so the new
    // start-up script must be in the precache too. The script alone could be there midway through
    // an install. With no such cache yet the result is false and the poll tries again.
    const precachedNext = () =>
      page.evaluate(async (wanted) => {
        const registration = await navigator.serviceWorker.getRegistration();
        const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache-'));
        const held = name ? Boolean(await (await caches.open(name)).match(wanted)) : false;
        return held && Boolean(registration?.active && !registration.installing);
      }, next.mainScript);
    await expect.poll(precachedNext, { timeout: 20_000 }).toBe(true);
    await server.close();
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
    expect(await startScript()).toBe(next.mainScript);
    await expect(page).toHaveTitle(NEXT_APP_NAME);
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
