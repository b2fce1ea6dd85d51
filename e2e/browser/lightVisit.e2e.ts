// A new user's first visit, as a phone makes it: home's pictures asked for by the
// page itself, nothing shifting when the app takes over home's first frame, and
// Screen Light's icons drawn as vector images with no font fetched.
import type { Page } from '@playwright/test';

import { expect, holdRequests, LATER_CHUNK, test } from '../fixtures';

// Each address's largest picture is asked for by the page itself, before the start-up script has arrived.
for (const [path, screen, picture] of [
  ['/', 'screen-Index', /\/compass\/background\.[0-9a-f]+(@\dx)?\.png$/],
  ['/flashlight', 'screen-Flashlight', /\/compass\/background\.[0-9a-f]+(@\dx)?\.png$/],
] as const) {
  test(`the largest picture at ${path} is asked for by the page itself, before the start-up script has arrived`, async ({
    page,
  }) => {
    const order: string[] = [];
    // The page's own requests; the worker's copy for offline use is another matter.
    page.on('request', (request) => {
      if (!request.serviceWorker()) order.push(`asked ${new URL(request.url()).pathname}`);
    });
    page.on('requestfinished', (request) => order.push(`arrived ${new URL(request.url()).pathname}`));
    await page.goto(path);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
    const pictureAsked = order.findIndex((line) => line.startsWith('asked ') && picture.test(line));
    const scriptArrived = order.findIndex((line) => /^arrived \/_expo\/static\/js\/web\/index-/.test(line));
    expect(pictureAsked, order.join('\n')).toBeGreaterThanOrEqual(0);
    expect(scriptArrived, order.join('\n')).toBeGreaterThanOrEqual(0);
    expect(pictureAsked).toBeLessThan(scriptArrived);
  });
}

test('nothing on the page shifts from the first paint until the stack has taken over home', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: { value: number; nodes: string[] }[] = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null }[];
      })[]) {
        shifts.push({ value: entry.value, nodes: (entry.sources ?? []).map((s) => s.node?.nodeName ?? '?') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
  // Past the take-over's own frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.evaluate(() => (window as unknown as { shifts: unknown[] }).shifts)).toEqual([]);
});

test('Screen Light draws its icon as a vector image and fetches no font', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) fonts.push(request.url());
  });
  await page.goto('/screen-light');
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible({ timeout: 20_000 });
  const tune = page.getByTestId('header-tune');
  await expect(tune.locator('svg path')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  expect(fonts).toEqual([]);
});

for (const path of ['/', '/flashlight', '/screen-light/edit']) {
  test(`no text at ${path} is drawn smaller than 12 px, the least a phone's reader takes in at a glance`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.locator('[data-testid^="screen-"]').last()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
    const small = await page.evaluate(() => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || !parent.checkVisibility()) continue;
        const size = parseFloat(getComputedStyle(parent).fontSize);
        if (size < 12) found.push(`${node.textContent.trim()} (${size} px)`);
      }
      return found;
    });
    expect(small).toEqual([]);
  });
}

test.describe('the first views written into the page', () => {
  const stillFrame = (page: Page) => page.locator('#prerendered-frame');
  const frameStyle = (page: Page) => page.locator('#prerendered-frame-style');

  test('shows home, its compass and tiles, before any script has arrived, and goes once the app draws home', async ({
    page,
  }) => {
    const release = await holdRequests(page, /\/_expo\/static\/js\/web\/index-/);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(stillFrame(page)).toBeVisible();
    await expect(stillFrame(page).getByText('Flashlight', { exact: true })).toBeVisible();
    await expect(stillFrame(page).getByText('Screen Light', { exact: true })).toBeVisible();
    // A still picture: no control to reach, nothing for a screen reader.
    await expect(stillFrame(page)).toHaveAttribute('inert', '');
    await expect(stillFrame(page)).toHaveAttribute('aria-hidden', 'true');
    expect(await stillFrame(page).locator('[data-testid]').count()).toBe(0);
    release();
    await expect(page.getByTestId('screen-Index').first()).toBeVisible({ timeout: 20_000 });
    await expect(stillFrame(page)).toHaveCount(0);
    await expect(frameStyle(page)).toHaveCount(0);
  });

  test("the start-up script is fetched at once but runs once the frame's dial is painted", async ({ page }) => {
    const release = await holdRequests(page, /\/compass\/background\.[0-9a-f]+(@\dx)?\.png$/);
    const scriptArrived = page.waitForEvent('requestfinished', (request) =>
      /\/_expo\/static\/js\/web\/index-/.test(request.url()),
    );
    await page.goto('/', { waitUntil: 'commit' });
    await scriptArrived;
    // Well inside the bound: the script is here, the dial is not, and the app has not run.
    await page.waitForTimeout(500);
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    await expect(stillFrame(page)).toBeVisible();
    release();
    await expect(page.getByTestId('screen-Index').first()).toBeVisible({ timeout: 20_000 });
  });

  test('the app starts all the same when the dial never comes', async ({ page, allowConsoleErrors }) => {
    // The browser's own line for each refused fetch of the dial (its preload, and the frame's picture).
    allowConsoleErrors('Failed to load resource: net::ERR_FAILED');
    await page.route(/\/compass\/background\.[0-9a-f]+(@\dx)?\.png$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('screen-Index').first()).toBeVisible({ timeout: 20_000 });
    await expect(stillFrame(page)).toHaveCount(0);
  });

  test("at /flashlight: the torch screen's view, kept over the waiting screen until the stack draws the torch screen", async ({
    page,
  }) => {
    const release = await holdRequests(page, LATER_CHUNK);
    await page.goto('/flashlight', { waitUntil: 'commit' });
    await expect(stillFrame(page)).toBeVisible();
    await expect(stillFrame(page).getByText('Timer', { exact: true })).toBeVisible();
    await expect(stillFrame(page).getByText('SOS', { exact: true })).toBeVisible();
    // Home's view is not on the page, nor the screen that lies under the torch screen in the stack.
    await expect(page.locator('[data-frame-path]')).toHaveCount(1);
    await expect(stillFrame(page).getByText('Screen Light', { exact: true })).toHaveCount(0);
    // The app runs, and waits for the screens' code: the view stays.
    await expect.poll(() => page.locator('#root').evaluate((root) => root.childElementCount)).toBeGreaterThan(0);
    await expect(stillFrame(page)).toBeVisible();
    release();
    await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
    await expect(stillFrame(page)).toHaveCount(0);
    await expect(frameStyle(page)).toHaveCount(0);
  });

  for (const { name, path, locale } of [
    { name: 'an address without a view of its own', path: '/settings', locale: 'en-US' },
    { name: 'a browser in Japanese', path: '/', locale: 'ja-JP' },
    { name: 'a browser in Japanese at /flashlight', path: '/flashlight', locale: 'ja-JP' },
  ]) {
    test(`is not shown to ${name}: the views are in English`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      try {
        const page = await context.newPage();
        // No script of the app: what the page shows by itself.
        await page.route(/\/_expo\/static\/js\/web\//, (route) => route.abort());
        await page.goto(path);
        await expect(page.locator('[data-frame-path]')).toHaveCount(0);
        await expect(frameStyle(page)).toHaveCount(0);
      } finally {
        await context.close();
      }
    });
  }
});
