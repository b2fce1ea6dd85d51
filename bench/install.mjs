// A new user's first visit to the browser flavour's export, as a phone makes it
// (412 x 823 at 1.75x, Lighthouse's mobile screen), from a gzip host: every byte
// the page and its service worker fetch in the first 30 s, against the floor's
// first visit; what the worker keeps that nothing asks for; pictures fetched at
// another density than the screen's; and what opening Screen Light fetches of an
// icon font.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { usedFiles } from '../scripts/sw/used-files.mjs';
import { buildFloor, FLOORS } from './lib/floors.mjs';
import { step } from './lib/progress.mjs';
import { serveGzip } from './lib/serveGzip.mjs';
import { setting } from './lib/settings.mjs';
import { infoRow, round, valueRow } from './table.mjs';

const WINDOW_MS = setting(process.env.INSTALL_WINDOW_MS, 30_000, 10_000);
const LIMIT_KB = 1200;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
// The density file a 1.75x screen is given (src/components/picture/pictureScale.ts).
const SCREEN_SCALE = 2;
const APP_PICTURE = /^\/assets\/src\/assets\/images\/.+\.[0-9a-f]{32}(@(\d)x)?\.png$/;
const FONT = /\.(ttf|otf|woff2?)$/;

const kb = (bytes) => round(bytes / 1000, 1);
const answered = (visit) => visit.sent.filter((s) => s.bytes > 0).length;

/** One first visit of `dir` at `path`; what the server sent, and what the page's caches hold at the end. */
async function visit(browser, dir, path, { serviceWorkers, until }) {
  const sent = [];
  const server = await serveGzip(dir, 0, { onSent: (file, bytes) => sent.push({ file, bytes }) });
  const context = await browser.newContext({ ...PHONE, serviceWorkers, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}${path}`);
    await until(page);
    const cached = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    return { sent, cached };
  } finally {
    await context.close();
    await server.close();
  }
}

const waitOut = (page) => page.waitForTimeout(WINDOW_MS);

export async function run({ browserDistDir }) {
  if (!browserDistDir) throw new Error('install measures the browser flavour: run it through bench/run.mjs');
  await buildFloor(FLOORS.floor);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    step(`install: the app's first visit, ${WINDOW_MS / 1000} s`);
    const app = await visit(browser, browserDistDir, '/', { serviceWorkers: 'allow', until: waitOut });
    step(`install: the floor's first visit, ${WINDOW_MS / 1000} s`);
    const floor = await visit(browser, FLOORS.floor.dist, '/', { serviceWorkers: 'allow', until: waitOut });
    step('install: opening Screen Light');
    const sign = await visit(browser, browserDistDir, '/screen-light', {
      serviceWorkers: 'block',
      until: async (page) => {
        await page.getByTestId('screen-BlinkingText').waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
      },
    });
    return summarise({ app, floor, sign, dir: browserDistDir });
  } finally {
    await browser.close();
  }
}

function summarise({ app, floor, sign, dir }) {
  const bytes = (list) => list.reduce((sum, { bytes: b }) => sum + b, 0);
  // What the export names anywhere, with the app's pictures at the screen's density.
  const { files, pictures } = usedFiles(dir, (file) => file.endsWith('.map'));
  const asked = new Set([...files, ...pictures[SCREEN_SCALE]].map((file) => `/${file}`));
  const workerScripts = [...readFileSync(join(dir, 'sw.js'), 'utf8').matchAll(/"(sw-[\w-]+\.js)"/g)];
  const workerFiles = new Set(['/sw.js', ...workerScripts.map((match) => `/${match[1]}`)]);
  const unasked = [...new Set(app.cached)].filter((url) => !asked.has(url) && !workerFiles.has(url));
  const otherDensity = [...app.sent, ...sign.sent]
    .map(({ file }) => APP_PICTURE.exec(file))
    .filter((match) => match !== null && Number(match[2] ?? 1) !== SCREEN_SCALE)
    .map((match) => match[0]);
  const font = sign.sent.filter(({ file }) => FONT.test(file));
  const appKb = kb(bytes(app.sent));
  const floorKb = kb(bytes(floor.sent));
  const rows = [
    {
      figure: `first visit: downloaded by the page and its worker in ${WINDOW_MS / 1000} s, gzip host`,
      unit: 'KB',
      app: appKb,
      floor: floorKb,
      compare: 'ratio',
      value: round(appKb / floorKb, 2),
      target: `<= ${LIMIT_KB} KB`,
      met: appKb <= LIMIT_KB,
    },
    infoRow({
      figure: `first visit: answers with a body in ${WINDOW_MS / 1000} s`,
      unit: 'files',
      app: answered(app),
      floor: answered(floor),
    }),
    valueRow({
      figure: 'offline copy: files no page, script or manifest asks for',
      unit: 'files',
      app: unasked.length,
      max: 0,
    }),
    valueRow({
      figure: `app pictures fetched at another density than the screen's (${PHONE.deviceScaleFactor}x: ${SCREEN_SCALE}x)`,
      unit: 'files',
      app: otherDensity.length,
      max: 0,
    }),
    valueRow({ figure: 'icon font fetched opening Screen Light', unit: 'KB', app: kb(bytes(font)), max: 0 }),
  ];
  const largest = (list) =>
    [...list]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 12)
      .map(({ file, bytes: b }) => `${file} ${kb(b)} KB`);
  for (const line of largest(app.sent)) step(`install: ${line}`);
  return {
    rows,
    details: {
      windowMs: WINDOW_MS,
      phone: PHONE,
      app: { sent: app.sent, cached: app.cached },
      floor: { sent: floor.sent },
      unasked,
      otherDensity,
      screenLightFonts: font,
    },
  };
}
