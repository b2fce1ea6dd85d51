// Torch step timing: how far each SOS and strobe step of the app strays from its
// nominal length, next to a bare setTimeout chain of the same pattern in the same
// page (the browser's floor), at normal speed and with the CPU slowed 4x.
// Steps are read from the device panel's torch log (window.__lumova.torch.log).
import { chromium } from 'playwright-core';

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

export async function run({ distDir }) {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await page.context().newCDPSession(page);

    await page.goto(server.url + APP_QUERY);
    await page.getByTestId('screen-Index').waitFor({ timeout: 30_000 });
    await openTorchScreen(page);

    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const app = { sos: await measureSos(page), dj: await measureDj(page) };
      const floor = await measureFloor(page, app.dj.length);
      rows.push({ rate, app, floor });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
  return report(rows);
}

async function openTorchScreen(page) {
  await page.getByTestId('tile-flashlight').click();
  await page.getByTestId('screen-Flashlight').waitFor();
  const adClose = page.getByTestId('test-ad-close');
  if (await adClose.isVisible().catch(() => false)) await adClose.click();
  // Ready once the opening query has answered: it sends one off for a dark torch.
  await page.waitForFunction(() => window.__lumova.torch.log.some((e) => e.source === 'app'), null, {
    polling: 100,
    timeout: 10_000,
  });
}

/** The app's torch commands since `since` (page clock, ms) as [t, lit]. */
function appCommands(page, since) {
  return page.evaluate(
    (from) =>
      window.__lumova.torch.log
        .filter((e) => e.source === 'app' && e.t >= from)
        .map((e) => [e.t, e.command === 'turnOnFlashlight']),
    since,
  );
}

const pageNow = (page) => page.evaluate(() => performance.now());

/** Step lengths between consecutive commands, checked to alternate from lit. */
function stepsOf(commands, label) {
  commands.forEach(([, lit], i) => {
    if (lit !== (i % 2 === 0)) throw new Error(`${label}: command ${i} is ${lit ? 'on' : 'off'}, out of turn`);
  });
  return commands.slice(1).map(([t], i) => t - commands[i][0]);
}

async function measureSos(page) {
  const since = await pageNow(page);
  await page.getByTestId('mode-sos').click();
  // One full cycle and the start of the next: 19 commands bound 18 steps.
  await page.waitForFunction(
    ([from, count]) => window.__lumova.torch.log.filter((e) => e.source === 'app' && e.t >= from).length >= count,
    [since, SOS_STEPS + 1],
    { polling: 500, timeout: 40_000 },
  );
  await page.getByTestId('mode-sos').click();
  const commands = (await appCommands(page, since)).slice(0, SOS_STEPS + 1);
  return stepsOf(commands, 'SOS').map((length, step) => ({ nominal: SOS_PATTERN[step % SOS_STEPS], length }));
}

async function measureDj(page) {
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
  const commands = (await appCommands(page, since)).filter(([t]) => t < until);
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
  for (const { rate, app, floor } of rows) {
    const cpu = `${rate}x`;
    const groups = {
      app: { sos: stats(app.sos), dj: stats(app.dj), all: stats([...app.sos, ...app.dj]) },
      floor: { sos: stats(floor.sos), dj: stats(floor.dj), all: stats([...floor.sos, ...floor.dj]) },
    };
    const lengths = (steps) => steps.map((st) => round(st.length));
    figures[cpu] = {
      ...groups,
      stepLengths: {
        app: { sos: lengths(app.sos), dj: lengths(app.dj) },
        floor: { sos: lengths(floor.sos), dj: lengths(floor.dj) },
      },
    };
    for (const source of ['app', 'floor']) {
      for (const pattern of ['sos', 'dj', 'all']) table.push({ cpu, source, pattern, ...groups[source][pattern] });
    }
    result.push(
      differenceRow({
        figure: `step error p99, CPU ${cpu}`,
        unit: 'ms',
        app: groups.app.all.p99,
        floor: groups.floor.all.p99,
        margin: TARGET_MARGIN_MS,
      }),
    );
  }

  console.log('\nTorch step length error |actual - nominal| in ms (SOS: one cycle; DJ: 100/100 ms for 20 s)\n');
  const header = ['cpu', 'source', 'pattern', 'steps', 'p50', 'p99', 'max'];
  const widths = [5, 7, 8, 6, 8, 8, 8];
  const line = (cells) => cells.map((c, i) => String(c).padStart(widths[i])).join(' ');
  console.log(line(header));
  for (const row of table) console.log(line(header.map((key) => row[key])));

  return { name: 'torch', rows: result, details: { unit: 'ms', figures } };
}
