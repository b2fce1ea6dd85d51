// The browser flavour installs as an app: Chromium's own installability check,
// the manifest's fields and pictures, and the service worker that keeps what
// the web build asks for offline, its pictures at the screen's density.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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

/** Every file the page's caches hold, by cache: the precache, and the pictures kept at the screen's density. */
const cachedFiles = (page: Page) =>
  page.evaluate(async () => {
    const held: { precache: string[]; pictures: string[] } = { precache: [], pictures: [] };
    for (const name of await caches.keys()) {
      const paths = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname.slice(1));
      if (name.startsWith('workbox-precache-')) held.precache.push(...paths);
      if (name.startsWith('lumova-pictures-')) held.pictures.push(...paths);
    }
    return held;
  });

const APP_PICTURES = 'assets/src/assets/images/';

/** The app's pictures of the export at one density: the 1x files, or the @2x, @3x ones. */
const appPicturesAt = (scale: number) =>
  exportedFiles(DIST).filter(
    (file) =>
      file.startsWith(APP_PICTURES) &&
      file.endsWith('.png') &&
      (scale === 1 ? !file.includes('@') : file.includes(`@${scale}x.`)),
  );

test('the service worker controls the page after the first load and keeps what the web build asks for, no more', async ({
  page,
}) => {
  await openApp(page);
  await controlled(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js\?picture-scale=1$/,
  );
  await expect.poll(async () => (await cachedFiles(page)).pictures.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const { precache, pictures } = await cachedFiles(page);

  // Each precached file is named by the page or by a script it runs.
  const texts = exportedFiles(DIST)
    .filter((file) => /\.(html|js)$/.test(file) && !/^sw(-[\w-]+)?\.js$/.test(file))
    .map((file) => readFileSync(join(DIST, file), 'utf8'));
  const named = (file: string) => texts.some((text) => text.includes(`/${file}`));
  expect(precache.filter((file) => file !== 'index.html' && !named(file))).toEqual([]);
  // What the app needs offline is among them: every chunk, the siren, the colour panel's textures.
  const scripts = exportedFiles(DIST).filter((file) => /^_expo\/static\/js\/web\/.+\.js$/.test(file));
  expect(precache).toEqual(expect.arrayContaining(['index.html', ...scripts]));
  expect(precache.some((file) => file.endsWith('.wav'))).toBe(true);
  expect(precache.some((file) => /^assets\/src\/assets\/textures\/hue\.[0-9a-f]+\.png$/.test(file))).toBe(true);
  // The colour panel's ramps are the app's small ones, not the library's 475 px squares.
  const libraryPictures = exportedFiles(DIST).filter((file) => file.includes('reanimated-color-picker/'));
  expect(libraryPictures.filter((file) => statSync(join(DIST, file)).size > 8_000)).toEqual([]);
  // Nothing of a component the app never draws, no icon font, no picture at another density.
  expect(precache.filter((file) => /circularHue|angular-luminance|\.ttf$|@\dx\./.test(file))).toEqual([]);
  expect(exportedFiles(DIST).filter((file) => file.endsWith('.ttf'))).toEqual([]);
  // The app's pictures at this 1x screen's density: each 1x file, and no other.
  expect(pictures.sort()).toEqual(appPicturesAt(1).sort());
});

for (const { density, scale } of [
  { density: 1.75, scale: 2 },
  { density: 3, scale: 3 },
]) {
  test(`a ${density}x screen gets the ${scale}x pictures: drawn, one file asked for and kept offline`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ deviceScaleFactor: density, viewport: { width: 412, height: 823 } });
    try {
      const page = await context.newPage();
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
      await openApp(page);
      await controlled(page);
      // The page's preload and the compass's own picture agree: one file, at the screen's density
      // (asked again only where this test server forbids the browser to keep it).
      const dial = [...new Set(asked.filter((file) => /compass\/background\./.test(file)))];
      expect(dial).toEqual([expect.stringMatching(new RegExp(`@${scale}x\\.png$`))]);
      const drawn = await page.evaluate(() =>
        [...document.querySelectorAll('img')].map((img) => new URL(img.src).pathname.slice(1)),
      );
      expect(drawn.filter((file) => file.startsWith(APP_PICTURES) && !file.includes(`@${scale}x.`))).toEqual([]);
      await expect
        .poll(async () => (await cachedFiles(page)).pictures.sort(), { timeout: 20_000 })
        .toEqual(appPicturesAt(scale).sort());
    } finally {
      await context.close();
    }
  });
}
