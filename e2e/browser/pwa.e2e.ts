// The browser flavour installs as an app: Chromium's own installability check,
// the manifest's fields and pictures, and the service worker that keeps the
// whole export for offline use.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { expect, openApp, test } from '../fixtures';

const DIST = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';

type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };
type Manifest = Record<string, unknown> & { icons: ManifestIcon[] };

/** Width, height and PNG colour type (2: RGB, 6: RGBA) of a PNG file's bytes. */
function pngHeader(bytes: Buffer): { width: number; height: number; colourType: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25]! };
}

function exportedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? exportedFiles(path) : [relative(DIST, path).split('\\').join('/')];
  });
}

const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);

test('Chromium finds the app installable: no installability errors, and a manifest without errors', async ({
  baseURL,
}) => {
  // A test's own context is an incognito one, where nothing can be installed: this one has a profile.
  const profile = mkdtempSync(join(tmpdir(), 'lumova-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, { timeout: 15_000 })
      .toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the manifest names the app, opens standalone in portrait on the navy, with both kinds of icon', async ({
  page,
  request,
}) => {
  await openApp(page);
  const head = page.locator('head');
  await expect(head.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0A132E');
  await expect(head.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');

  const response = await request.get('/manifest.webmanifest');
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Lumova',
    short_name: 'Lumova',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#0A132E',
    background_color: '#0A132E',
  });
  expect(String(manifest.description).length).toBeGreaterThan(0);
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);

  const icons = [
    ...manifest.icons,
    { src: '/icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png', purpose: 'maskable' },
  ];
  for (const icon of icons) {
    const file = await request.get(icon.src);
    expect(file.ok(), icon.src).toBe(true);
    expect(file.headers()['content-type']).toBe(icon.type);
    const { width, height, colourType } = pngHeader(await file.body());
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    // A maskable icon (and iOS's) fills its square: no transparent pixel for a launcher's shape to show.
    if (icon.purpose === 'maskable') expect(colourType, icon.src).toBe(2);
    else expect(colourType, icon.src).toBe(6);
  }
});

test('the service worker controls the page after the first load and holds every file of the export', async ({
  page,
}) => {
  await openApp(page);
  await controlled(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

  const precached = await page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache-'));
    if (!name) return [];
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => {
      const url = new URL(request.url);
      return url.pathname.slice(1);
    });
  });
  // Everything the app can ask for; not the source maps, Expo's build notes or the worker itself.
  const wanted = exportedFiles(DIST).filter(
    (file) => !file.endsWith('.map') && file !== 'metadata.json' && !/^sw(-[\w-]+)?\.js$/.test(file),
  );
  expect(wanted).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
  expect(wanted.some((file) => /^_expo\/static\/js\/web\/laterChunk-/.test(file))).toBe(true);
  expect(wanted.some((file) => file.endsWith('.ttf'))).toBe(true);
  expect(wanted.some((file) => file.endsWith('.wav'))).toBe(true);
  expect(precached.sort()).toEqual(wanted.sort());
});
