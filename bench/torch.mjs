// Torch step timing: how far each SOS and strobe step of the app strays from its
// nominal length, next to a bare setTimeout chain of the same pattern in the same
// page (the browser's floor), at normal speed and with the CPU slowed 4x.
// Panel flavour: steps are read from the device panel's torch log
// (window.__lumova.torch.log). Browser flavour: as the camera sees them, from the
// time of each applyConstraints call on a test camera with a torch.
import { chromium } from 'playwright-core';

import { testCameraInPage } from '../e2e/browser/testCameraPage.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { differenceRow, percentile, round } from './table.mjs';

// The bench's own reference: International Morse S O S on a 500 ms unit.
const SOS_PATTERN = [500, 500, 500, 500, 500, 1500, 1500, 500, 1500, 500, 1500, 1500, 500, 500, 500, 500, 500, 3500];
const SOS_STEPS = SOS_PATTERN.length;
const DJ_MS = 100;
const DJ_RUN_MS = 20_000;
const CPU_RATES = [1, 4];
const TARGET_MARGIN_MS = 2;
// Ads answer at once and never load, so nothing covers the torch screen.
const APP_QUERY = '/?adSdk=instant&adLoad=fail&panel=0';

// Where each flavour's torch commands are read, as [t, lit] since `from` (page clock, ms).
const PANEL_LOG = {
  label: 'panel',
  query: APP_QUERY,
  commands: (page, since) =>
    page.evaluate(
      (from) =>
        window.__lumova.torch.log
          .filter((e) => e.source === 'app' && e.t >= from)
          .map((e) => [e.t, e.command === 'turnOnFlashlight']),
      since,
    ),
  // Ready once the opening query has answered: it sends one off for a dark torch.
  ready: (page) =>
    page.waitForFunction(() => window.__lumova.torch.log.some((e) => e.source === 'app'), null, {
      polling: 100,
      timeout: 10_000,
    }),
};

const CAMERA_LOG = {
  label: 'browser',
  query: '/',
  commands: (page, since) =>
    page.evaluate(
      (from) => window.__testCamera.calls.filter((c) => c.t >= from).map((c) => [c.t, c.torch === true]),
      since,
    ),
  // The camera opens on the first light, so there is nothing to wait for.
  ready: async () => {},
};

export async function run({ distDir, browserDistDir }) {
  const rows = [];
  rows.push(...(await measureFlavour(distDir, PANEL_LOG)));
  if (browserDistDir) rows.push(...(await measureFlavour(browserDistDir, CAMERA_LOG)));
  return report(rows);
}

async function measureFlavour(distDir, log) {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    if (log === CAMERA_LOG) await page.addInitScript(testCameraInPage, { torch: true });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await page.context().newCDPSession(page);

    await page.goto(server.url + log.query);
    await page.getByTestId('screen-Index').waitFor({ timeout: 30_000 });
    await openTorchScreen(page, log);

    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const app = { sos: await measureSos(page, log), dj: await measureDj(page, log) };
      const floor = await measureFloor(page, app.dj.length);
      rows.push({ flavour: log.label, rate, app, floor });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

async function openTorchScreen(page, log) {
  await page.getByTestId('tile-flashlight').click();
  await page.getByTestId('screen-Flashlight').waitFor();
  const adClose = page.getByTestId('test-ad-close');
  if (await adClose.isVisible().catch(() => false)) await adClose.click();
  await log.ready(page);
}

const pageNow = (page) => page.evaluate(() => performance.now());

/** Step lengths between consecutive commands, checked to alternate from lit. */
function stepsOf(commands, label) {
  commands.forEach(([, lit], i) => {
    if (lit !== (i % 2 === 0)) throw new Error(`${label}: command ${i} is ${lit ? 'on' : 'off'}, out of turn`);
  });
  return commands.slice(1).map(([t], i) => t - commands[i][0]);
}

async function measureSos(page, log) {
  const since = await pageNow(page);
  await page.getByTestId('mode-sos').click();
  // One full cycle and the start of the next: 19 commands bound 18 steps.
  const deadline = Date.now() + 40_000;
  while ((await log.commands(page, since)).length < SOS_STEPS + 1) {
    if (Date.now() > deadline) throw new Error(`${log.label}: SOS did not complete a cycle`);
    await page.waitForTimeout(500);
  }
  await page.getByTestId('mode-sos').click();
  const commands = (await log.commands(page, since)).slice(0, SOS_STEPS + 1);
  return stepsOf(commands, 'SOS').map((length, step) => ({ nominal: SOS_PATTERN[step % SOS_STEPS], length }));
}

async function measureDj(page, log) {
  await page.getByTestId('mode-dj').click();
  for (const id of ['slider-dj-on', 'slider-dj-off']) {
    // The kit's slider takes Home as a whole slide to its lowest value.
    await page.getByTestId(id).focus();
    await page.keyboard.press('Home');
    const shown = await page.getByTestId(`${id}-value`).textContent();
    if (shown !== '0.1 s') throw new Error(`${id} shows ${shown}, not 0.1 s`);
  }
  // Start afresh so every measured step was made at 100/100.
  await page.getByTestId('mode-dj').click();
  const since = await pageNow(page);
  await page.getByTestId('mode-dj').click();
  await page.waitForTimeout(DJ_RUN_MS);
  const until = await pageNow(page);
  await page.getByTestId('mode-dj').click();
  const commands = (await log.commands(page, since)).filter(([t]) => t < until);
  return stepsOf(commands, 'DJ').map((length) => ({ nominal: DJ_MS, length }));
}

/** The same patterns as a bare chain of one-shot timers, each started from the last one's callback. */
async function measureFloor(page, djSteps) {
  const lengths = await page.evaluate(
    ([sos, djMs, djCount]) =>
      new Promise((resolve) => {
        const intervals = [...sos, ...Array.from({ length: djCount }, () => djMs)];
        const times = [performance.now()];
        const next = (i) => {
          if (i === intervals.length) {
            resolve(times.slice(1).map((t, k) => t - times[k]));
            return;
          }
          setTimeout(() => {
            times.push(performance.now());
            next(i + 1);
          }, intervals[i]);
        };
        next(0);
      }),
    [SOS_PATTERN, DJ_MS, djSteps],
  );
  const sos = lengths.slice(0, SOS_STEPS).map((length, step) => ({ nominal: SOS_PATTERN[step], length }));
  const dj = lengths.slice(SOS_STEPS).map((length) => ({ nominal: DJ_MS, length }));
  return { sos, dj };
}

function stats(steps) {
  const errors = steps.map((s) => Math.abs(s.length - s.nominal)).sort((a, b) => a - b);
  return {
    steps: errors.length,
    p50: round(percentile(errors, 50)),
    p99: round(percentile(errors, 99)),
    max: round(errors.at(-1) ?? NaN),
  };
}

function report(rows) {
  const figures = {};
  const table = [];
  const result = [];
  for (const { flavour, rate, app, floor } of rows) {
    const cpu = `${rate}x`;
    const key = flavour === 'panel' ? cpu : `${flavour} ${cpu}`;
    const groups = {
      app: { sos: stats(app.sos), dj: stats(app.dj), all: stats([...app.sos, ...app.dj]) },
      floor: { sos: stats(floor.sos), dj: stats(floor.dj), all: stats([...floor.sos, ...floor.dj]) },
    };
    const lengths = (steps) => steps.map((st) => round(st.length));
    figures[key] = {
      ...groups,
      stepLengths: {
        app: { sos: lengths(app.sos), dj: lengths(app.dj) },
        floor: { sos: lengths(floor.sos), dj: lengths(floor.dj) },
      },
    };
    for (const source of ['app', 'floor']) {
      for (const pattern of ['sos', 'dj', 'all']) table.push({ flavour, cpu, source, pattern, ...groups[source][pattern] });
    }
    result.push(
      differenceRow({
        figure: flavour === 'panel' ? `step error p99, CPU ${cpu}` : `camera step error p99 (browser flavour), CPU ${cpu}`,
        unit: 'ms',
        app: groups.app.all.p99,
        floor: groups.floor.all.p99,
        margin: TARGET_MARGIN_MS,
      }),
    );
  }

  console.log('\nTorch step length error |actual - nominal| in ms (SOS: one cycle; DJ: 100/100 ms for 20 s)\n');
  const header = ['flavour', 'cpu', 'source', 'pattern', 'steps', 'p50', 'p99', 'max'];
  const widths = [8, 5, 7, 8, 6, 8, 8, 8];
  const line = (cells) => cells.map((c, i) => String(c).padStart(widths[i])).join(' ');
  console.log(line(header));
  for (const row of table) console.log(line(header.map((key) => row[key])));

  return { name: 'torch', rows: result, details: { unit: 'ms', figures } };
}
