// Phone-sized screenshots of every screen of the web build, device panel hidden,
// into docs/screenshots/ (plus one of the desk with the panel). Builds the panel
// flavour into build/screenshots/ first unless SKIP_BUILD=1 (SHOTS_DIST picks
// another folder).
import { mkdirSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

const distDir = process.env.SHOTS_DIST || 'build/screenshots';
const outDir = 'docs/screenshots';
// Ads answer at once and interstitials stay away, so every shot shows the screen itself;
// the panel's logs leave out their times, which differ from run to run.
const QUIET = 'adSdk=instant&adLoad=fail&brightness=1&logTimes=0';

if (process.env.SKIP_BUILD !== '1') {
  const status = exportWeb({ webDevice: 'panel', outDir: distDir });
  if (status !== 0) process.exit(status);
}

const press = (page, testId) => page.getByTestId(testId).first().click();
const settle = (page, ms = 700) => page.waitForTimeout(ms);

/** Waits until the device panel's torch log holds `count` of the app's commands, the last of them `last`. */
const torchCommands = (page, count, last) =>
  page.waitForFunction(
    ([n, command]) => {
      const app = window.__lumova.torch.log.filter((entry) => entry.source === 'app');
      return app.length >= n && app.at(-1).command === command;
    },
    [count, last],
    { polling: 20, timeout: 20_000 },
  );

/**
 * A picture of a page at rest: taken again until two in a row are the same, so
 * no fade or slide is caught half-way. A page that never comes to rest is an
 * error, not a picture that differs on every run.
 */
async function restingShot(page, name) {
  let last = await page.screenshot();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(150);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`${name}: the page never came to rest`);
}

/** Home as the app shows it once settled: past the first frame drawn before the stack, whose compass is still. */
async function openHome(page, url) {
  await page.goto(url);
  await page.getByTestId('screen-Index').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-first-frame').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Each shot: a name, extra page-address settings, and the steps from the home screen. */
const SHOTS = [
  ['home', '', async () => {}],
  [
    'flashlight',
    '',
    async (page) => {
      await press(page, 'tile-flashlight');
      await press(page, 'mode-normal');
      await page.getByTestId('torch-picture').waitFor();
    },
  ],
  // A running pattern is taken at a known point of it: SOS dark after its first dot
  // (500 ms before the next), DJ lit at its first flash (500 ms before it goes out).
  [
    'flashlight-sos',
    '',
    async (page) => {
      await press(page, 'tile-flashlight');
      await press(page, 'mode-sos');
      await torchCommands(page, 3, 'turnOffFlashlight');
      await page.getByTestId('torch-picture').waitFor({ state: 'hidden' });
      return 'now';
    },
  ],
  [
    'flashlight-dj',
    '',
    async (page) => {
      await press(page, 'tile-flashlight');
      await press(page, 'mode-dj');
      await torchCommands(page, 2, 'turnOnFlashlight');
      await page.getByTestId('torch-picture').waitFor();
      return 'now';
    },
  ],
  [
    'screen-torch',
    '',
    async (page) => {
      // A torch that fails its commands, so the screen is offered in its place.
      await page.evaluate(() => window.__lumova.torch.setFailCommands(true));
      await press(page, 'tile-flashlight');
      await press(page, 'mode-normal');
      await press(page, 'switch-screen-light');
      await page.getByTestId('screen-torch').waitFor();
    },
  ],
  [
    'fast-flash-warning',
    '',
    async (page) => {
      await press(page, 'tile-screen-light');
      await press(page, 'header-tune');
      // A sign with nothing to show changes nothing, so only one with a text asks.
      await page.getByTestId('config-text').fill('SOS');
      await page.getByTestId('config-interval').focus();
      await page.keyboard.press('Home');
      await page.getByTestId('fast-flash-warning').waitFor();
    },
  ],
  [
    'screen-light',
    '',
    async (page) => {
      await press(page, 'tile-screen-light');
      await press(page, 'header-tune');
      await page.getByTestId('config-text').fill('SOS');
      await page.getByRole('link', { name: /back$/i }).click();
      await page.getByTestId('screen-BlinkingTextConfig').waitFor({ state: 'detached' });
      // The sign blinks: take it while its text shows.
      await settle(page);
      await page.getByTestId('sign-text').waitFor();
      return 'now';
    },
  ],
  [
    'screen-light-config',
    '',
    async (page) => {
      await press(page, 'tile-screen-light');
      await press(page, 'header-tune');
      await page.getByTestId('config-text').fill('SOS');
    },
  ],
  [
    'color-picker',
    '',
    async (page) => {
      await press(page, 'tile-screen-light');
      await press(page, 'header-tune');
      await press(page, 'swatch-bg-0');
      await page.getByTestId('color-picker-background').waitFor();
    },
  ],
  [
    'flash-alerts',
    '',
    async (page) => {
      await press(page, 'tile-flash-alerts');
      await page.getByTestId('screen-FlashAlerts').waitFor();
    },
  ],
  [
    'permission-dialog',
    'perm.READ_PHONE_STATE=denied',
    async (page) => {
      await press(page, 'tile-flash-alerts');
      await page.getByTestId('permission-dialog').waitFor();
    },
  ],
  [
    'settings',
    '',
    async (page) => {
      await press(page, 'header-settings');
      await page.getByTestId('screen-Settings').waitFor();
    },
  ],
  [
    'upgrade',
    '',
    async (page) => {
      await press(page, 'header-upgrade');
      await page.getByTestId('screen-PurchasePro').waitFor();
    },
  ],
];

mkdirSync(outDir, { recursive: true });
const server = await serveStatic(distDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const only = process.argv.slice(2);
  for (const [name, query, steps] of SHOTS) {
    if (only.length && !only.includes(name)) continue;
    const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
    await openHome(page, `${server.url}/?panel=0&${QUIET}${query ? `&${query}` : ''}`);
    // A heading off north shows the rose turned and its text.
    await page.evaluate(() => window.__lumova.motion.setHeading(38));
    if ((await steps(page)) === 'now') await page.screenshot({ path: `${outDir}/${name}.png` });
    else writeFileSync(`${outDir}/${name}.png`, await restingShot(page, name));
    console.log(`wrote ${outDir}/${name}.png`);
    await page.close();
  }
  if (!only.length || only.includes('device-panel')) {
    const page = await browser.newPage({ viewport: { width: 1180, height: 860 } });
    await openHome(page, `${server.url}/?${QUIET}`);
    await press(page, 'tile-flashlight');
    await press(page, 'mode-sos');
    // Three dots sent: the letter's gap (1500 ms dark) follows.
    await torchCommands(page, 7, 'turnOffFlashlight');
    await page.screenshot({ path: `${outDir}/device-panel.png` });
    console.log(`wrote ${outDir}/device-panel.png`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
