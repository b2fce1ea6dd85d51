// Torch step timing: how far each SOS and strobe step of the app strays from its
// nominal length, next to a bare setTimeout chain of the same pattern in the same
// page (the browser's floor), at normal speed and with the CPU slowed 4x.
// Two figures each: the torch commands (panel flavour: the device panel's torch
// log, window.__lumova.torch.log; browser flavour: as the camera sees them, each
// applyConstraints call on a test camera with a torch), and the rendered lamp
// (the lit-torch picture drawn and hidden; the floor shows and hides a box of its
// own, watched the same way). The app and the floor take turns, pattern by
// pattern, over several rounds, so a busy spell of the machine falls on both.
import { chromium } from 'playwright-core';

import { testCameraInPage } from '../e2e/browser/testCameraPage.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { step } from './lib/progress.mjs';
import { setting } from './lib/settings.mjs';
import { differenceRow, percentile, round } from './table.mjs';

// The bench's own reference: International Morse S O S on a 500 ms unit.
const SOS_PATTERN = [500, 500, 500, 500, 500, 1500, 1500, 500, 1500, 500, 1500, 1500, 500, 500, 500, 500, 500, 3500];
const SOS_STEPS = SOS_PATTERN.length;
// The steps of a cycle measured: all of them, or the first few in a quick run.
const SOS_MEASURED = Math.min(SOS_STEPS, setting(process.env.TORCH_SOS_STEPS, SOS_STEPS, 6));
const SOS_MEASURED_MS = SOS_PATTERN.slice(0, SOS_MEASURED).reduce((sum, ms) => sum + ms, 0);
const DJ_MS = 100;
// Per round: one SOS cycle and this much strobe, for the app and then the floor.
const ROUNDS = setting(process.env.TORCH_ROUNDS, 2, 1);
const DJ_ROUND_MS = setting(process.env.TORCH_DJ_MS, 10_000, 2_000);
const CPU_RATES = [1, 4];
const TARGET_MARGIN_MS = 2;
// Ads answer at once and never load, so nothing covers the torch screen.
const APP_QUERY = '/?adSdk=instant&adLoad=fail&panel=0';
const PICTURE = '[data-testid="torch-picture"]';
const FLOOR_LAMP = '[data-bench-lamp]';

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
  warm: async () => {},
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
  // The app lets the camera go 5 s after the light goes out, and a camera opened
  // afresh delays a mode's first light (by 3 to 23 ms here). The floor's turn
  // outlasts that, so each of the app's turns starts with the camera open, as it
  // is all through a running pattern: a moment of steady light, then dark.
  warm: async (page) => {
    const since = await pageNow(page);
    const lastCall = (torch) =>
      page.waitForFunction(
        ([from, lit]) => window.__testCamera.calls.filter((c) => c.t >= from).at(-1)?.torch === lit,
        [since, torch],
        { polling: 20, timeout: 10_000 },
      );
    await page.getByTestId('mode-normal').click();
    await lastCall(true);
    await page.getByTestId('mode-normal').click();
    await lastCall(false);
  },
};

export async function run({ distDir, browserDistDir }) {
  const rows = [];
  rows.push(...(await measureFlavour(distDir, PANEL_LOG)));
  if (browserDistDir) rows.push(...(await measureFlavour(browserDistDir, CAMERA_LOG)));
  const result = report(rows);
  const busy = await busyPageLag(distDir);
  result.rows.push(busy.row);
  result.details.busyPage = busy.details;
  return result;
}

// A busy page: a 50 ms busy loop again and again at random phases while SOS runs
// BUSY_CYCLES cycles, and beside it in the same page a floor chain that times each
// step from the pattern's start. The lag is how far behind the pattern's own
// sums the flip that ends the last cycle comes; one busy spell can hold any
// single flip back by up to BUSY_MS, so that is the margin.
const BUSY_MS = 50;
const BUSY_CYCLES = Number(process.env.TORCH_BUSY_CYCLES ?? 3);

export async function busyPageLag(distDir) {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const steps = BUSY_CYCLES * SOS_STEPS;
  const pattern = Array.from({ length: steps }, (_, i) => SOS_PATTERN[i % SOS_STEPS]);
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.goto(server.url + PANEL_LOG.query);
    await page.getByTestId('screen-Index').waitFor({ timeout: 30_000 });
    await openTorchScreen(page, PANEL_LOG);
    step(
      `torch, busy page: ${BUSY_CYCLES} SOS cycles beside a floor timed from its start (about ${BUSY_CYCLES * 17} s)`,
    );
    const since = await pageNow(page);
    await page.evaluate(
      ([busyMs, intervals]) => {
        const state = { busy: true, floor: [] };
        window.__benchBusy = state;
        const spin = () => {
          if (!state.busy) return;
          const until = performance.now() + busyMs;
          while (performance.now() < until);
          setTimeout(spin, busyMs + Math.random() * 6 * busyMs);
        };
        setTimeout(spin, Math.random() * 6 * busyMs);
        const start = performance.now();
        let due = start;
        state.floor.push(start);
        const next = (i) => {
          if (i === intervals.length) return;
          due += intervals[i];
          setTimeout(
            () => {
              state.floor.push(performance.now());
              next(i + 1);
            },
            Math.max(0, due - performance.now()),
          );
        };
        next(0);
      },
      [BUSY_MS, pattern],
    );
    await page.getByTestId('mode-sos').click();
    const deadline = Date.now() + steps * 1_000 + 30_000;
    while ((await PANEL_LOG.commands(page, since)).length < steps + 1) {
      if (Date.now() > deadline) throw new Error(`busy page: SOS did not complete ${BUSY_CYCLES} cycles`);
      await page.waitForTimeout(1_000);
    }
    await page.getByTestId('mode-sos').click();
    const floorTimes = await page.evaluate(() => {
      window.__benchBusy.busy = false;
      return window.__benchBusy.floor;
    });
    if (floorTimes.length < steps + 1) throw new Error(`busy page: the floor flipped ${floorTimes.length - 1} times`);
    const appTimes = (await PANEL_LOG.commands(page, since)).slice(0, steps + 1).map(([t]) => t);
    const lagsOf = (times) => {
      let sum = 0;
      return pattern.map((interval, i) => {
        sum += interval;
        return times[i + 1] - times[0] - sum;
      });
    };
    const app = lagsOf(appTimes);
    const floor = lagsOf(floorTimes);
    const cycleEnds = (lags) => Array.from({ length: BUSY_CYCLES }, (_, c) => round(lags[(c + 1) * SOS_STEPS - 1]));
    return {
      row: differenceRow({
        figure: `SOS lag after ${BUSY_CYCLES} cycles, ${BUSY_MS} ms busy loop at random phases`,
        unit: 'ms',
        app: round(app.at(-1)),
        floor: round(floor.at(-1)),
        margin: BUSY_MS,
      }),
      details: {
        busyMs: BUSY_MS,
        cycles: BUSY_CYCLES,
        lagAtCycleEnd: { app: cycleEnds(app), floor: cycleEnds(floor) },
      },
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function measureFlavour(distDir, log) {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    if (log === CAMERA_LOG) await page.addInitScript(testCameraInPage, { torch: true });
    // The picture follows a 100/100 strobe only once the fast-flash warning has been answered.
    await page.addInitScript(() => localStorage.setItem('@settings_fast_flash_accepted', 'true'));
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await page.context().newCDPSession(page);

    await page.goto(server.url + log.query);
    await page.getByTestId('screen-Index').waitFor({ timeout: 30_000 });
    await openTorchScreen(page, log);
    await watchLamps(page);
    await setDjTo100(page);

    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const app = emptySteps();
      const floor = emptySteps();
      for (let round = 0; round < ROUNDS; round += 1) {
        const at = `torch, ${log.label} flavour, CPU ${rate}x, round ${round + 1} of ${ROUNDS}`;
        step(`${at}: the app's SOS, ${SOS_MEASURED} steps (about ${Math.round(SOS_MEASURED_MS / 1000)} s)`);
        add(app, 'sos', await measureSos(page, log));
        step(`${at}: the floor's SOS cycle`);
        add(floor, 'sos', await measureFloor(page, 'sos', SOS_PATTERN.slice(0, SOS_MEASURED)));
        step(`${at}: the app's strobe (${DJ_ROUND_MS / 1000} s)`);
        const dj = await measureDj(page, log);
        add(app, 'dj', dj);
        step(`${at}: the floor's strobe`);
        add(
          floor,
          'dj',
          await measureFloor(
            page,
            'dj',
            Array.from({ length: dj.commands.length }, () => DJ_MS),
          ),
        );
      }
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

/** Steps by figure (torch commands, rendered lamp) and pattern. */
const emptySteps = () => ({ commands: { sos: [], dj: [] }, lamp: { sos: [], dj: [] } });

function add(into, pattern, run) {
  into.commands[pattern].push(...run.commands);
  into.lamp[pattern].push(...run.lamp);
}

async function openTorchScreen(page, log) {
  await page.getByTestId('tile-flashlight').click();
  await page.getByTestId('screen-Flashlight').waitFor();
  const adClose = page.getByTestId('test-ad-close');
  if (await adClose.isVisible().catch(() => false)) await adClose.click();
  await log.ready(page);
}

/**
 * Notes, on the page's clock, each time the lit-torch picture or the floor's box
 * is drawn or hidden, as the browser tests watch the picture: on every change of
 * the page's elements or their classes and styles, whether it is displayed.
 */
function watchLamps(page) {
  return page.evaluate(
    ([picture, floorLamp]) => {
      const box = document.createElement('div');
      box.setAttribute('data-bench-lamp', '');
      Object.assign(box.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        width: '10px',
        height: '10px',
        display: 'none',
      });
      document.body.append(box);
      const changes = { app: [], floor: [] };
      window.__benchLamps = changes;
      const drawn = (selector) => {
        const element = document.querySelector(selector);
        return element !== null && getComputedStyle(element).display !== 'none';
      };
      const shown = { app: drawn(picture), floor: false };
      new MutationObserver(() => {
        const t = performance.now();
        for (const [which, selector] of [
          ['app', picture],
          ['floor', floorLamp],
        ]) {
          const now = drawn(selector);
          if (now !== shown[which]) changes[which].push([t, now]);
          shown[which] = now;
        }
      }).observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class', 'style'],
      });
    },
    [PICTURE, FLOOR_LAMP],
  );
}

const lampChanges = (page, which, since) =>
  page.evaluate(([key, from]) => window.__benchLamps[key].filter(([t]) => t >= from), [which, since]);

const pageNow = (page) => page.evaluate(() => performance.now());

// The picture is drawn a render after its command: a turn starts once the last
// turn's light is out on the page too, or its going out would count as this turn's.
const pictureDark = (page) =>
  page.waitForFunction(
    (picture) => {
      const element = document.querySelector(picture);
      return element === null || getComputedStyle(element).display === 'none';
    },
    PICTURE,
    { polling: 'raf', timeout: 10_000 },
  );

/** Step lengths between consecutive changes, checked to alternate from lit. */
function stepsOf(changes, label) {
  changes.forEach(([, lit], i) => {
    if (lit !== (i % 2 === 0)) throw new Error(`${label}: change ${i} is ${lit ? 'on' : 'off'}, out of turn`);
  });
  return changes.slice(1).map(([t], i) => t - changes[i][0]);
}

const sosSteps = (lengths) => lengths.map((length, step) => ({ nominal: SOS_PATTERN[step % SOS_STEPS], length }));
const djSteps = (lengths) => lengths.map((length) => ({ nominal: DJ_MS, length }));

async function measureSos(page, log) {
  await log.warm(page);
  await pictureDark(page);
  const since = await pageNow(page);
  await page.getByTestId('mode-sos').click();
  // The steps measured and the start of the next: n + 1 commands bound n steps.
  const deadline = Date.now() + SOS_MEASURED_MS + 20_000;
  while ((await log.commands(page, since)).length < SOS_MEASURED + 1) {
    if (Date.now() > deadline) throw new Error(`${log.label}: SOS did not give ${SOS_MEASURED} steps`);
    await page.waitForTimeout(500);
  }
  await page.getByTestId('mode-sos').click();
  const commands = (await log.commands(page, since)).slice(0, SOS_MEASURED + 1);
  const lamp = (await lampChanges(page, 'app', since)).slice(0, SOS_MEASURED + 1);
  if (lamp.length < SOS_MEASURED + 1)
    throw new Error(`${log.label}: the picture changed ${lamp.length} times in ${SOS_MEASURED} SOS steps`);
  return { commands: sosSteps(stepsOf(commands, 'SOS')), lamp: sosSteps(stepsOf(lamp, 'SOS picture')) };
}

async function setDjTo100(page) {
  await page.getByTestId('mode-dj').click();
  for (const id of ['slider-dj-on', 'slider-dj-off']) {
    // The kit's slider takes Home as a whole slide to its lowest value.
    await page.getByTestId(id).focus();
    await page.keyboard.press('Home');
    const shown = await page.getByTestId(`${id}-value`).textContent();
    if (shown !== '0.1 s') throw new Error(`${id} shows ${shown}, not 0.1 s`);
  }
  await page.getByTestId('mode-dj').click();
}

async function measureDj(page, log) {
  await log.warm(page);
  await pictureDark(page);
  const since = await pageNow(page);
  await page.getByTestId('mode-dj').click();
  await page.waitForTimeout(DJ_ROUND_MS);
  const until = await pageNow(page);
  await page.getByTestId('mode-dj').click();
  const before = ([t]) => t < until;
  const commands = (await log.commands(page, since)).filter(before);
  const lamp = (await lampChanges(page, 'app', since)).filter(before);
  return { commands: djSteps(stepsOf(commands, 'DJ')), lamp: djSteps(stepsOf(lamp, 'DJ picture')) };
}

/**
 * The pattern as a bare chain of one-shot timers, each started from the last
 * one's callback, lighting the floor's box on the lit steps: the time each timer
 * fired is its command, the box's changes its lamp.
 */
async function measureFloor(page, pattern, intervals) {
  const since = await pageNow(page);
  const times = await page.evaluate(
    ([steps, selector]) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        const times = [];
        const flip = () => {
          times.push(performance.now());
          box.style.display = times.length % 2 === 1 ? 'block' : 'none';
        };
        const next = (i) => {
          if (i === steps.length) {
            // Dark again in a task of its own, so the observer still sees the last flip.
            setTimeout(() => {
              box.style.display = 'none';
              resolve(times);
            }, 0);
            return;
          }
          setTimeout(() => {
            flip();
            next(i + 1);
          }, steps[i]);
        };
        flip();
        next(0);
      }),
    [intervals, FLOOR_LAMP],
  );
  const lamp = (await lampChanges(page, 'floor', since)).slice(0, times.length);
  if (lamp.length < times.length)
    throw new Error(`floor ${pattern}: the box changed ${lamp.length} times for ${times.length} flips`);
  const commands = times.map((t, i) => [t, i % 2 === 0]);
  const steps = pattern === 'sos' ? sosSteps : djSteps;
  return { commands: steps(stepsOf(commands, `floor ${pattern}`)), lamp: steps(stepsOf(lamp, `floor ${pattern} box`)) };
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

const FIGURES = [
  {
    key: 'commands',
    panel: 'step error p99',
    browser: 'camera step error p99 (browser flavour)',
    margin: TARGET_MARGIN_MS,
  },
  // What the user sees on a desktop with no torch; shown beside the commands, held to no target.
  { key: 'lamp', panel: 'lamp picture step error p99', browser: 'lamp picture step error p99 (browser flavour)' },
];

function report(rows) {
  const figures = {};
  const table = [];
  const result = [];
  for (const { flavour, rate, app, floor } of rows) {
    const cpu = `${rate}x`;
    const key = flavour === 'panel' ? cpu : `${flavour} ${cpu}`;
    figures[key] = {};
    for (const figure of FIGURES) {
      const of = (source) => ({
        sos: stats(source[figure.key].sos),
        dj: stats(source[figure.key].dj),
        all: stats([...source[figure.key].sos, ...source[figure.key].dj]),
      });
      const groups = { app: of(app), floor: of(floor) };
      const lengths = (steps) => steps.map((st) => round(st.length));
      figures[key][figure.key] = {
        ...groups,
        stepLengths: Object.fromEntries(
          Object.entries({ app, floor }).map(([source, s]) => [
            source,
            { sos: lengths(s[figure.key].sos), dj: lengths(s[figure.key].dj) },
          ]),
        ),
      };
      for (const source of ['app', 'floor']) {
        for (const pattern of ['sos', 'dj', 'all']) {
          table.push({ flavour, cpu, figure: figure.key, source, pattern, ...groups[source][pattern] });
        }
      }
      result.push(
        differenceRow({
          figure: `${figure[flavour]}, CPU ${cpu}`,
          unit: 'ms',
          app: groups.app.all.p99,
          floor: groups.floor.all.p99,
          margin: figure.margin,
        }),
      );
    }
  }

  console.log(
    `\nTorch step length error |actual - nominal| in ms, ${ROUNDS} rounds of (SOS: ${SOS_MEASURED} of a cycle's ${SOS_STEPS} steps; DJ: 100/100 ms for ${DJ_ROUND_MS / 1000} s)\n`,
  );
  const header = ['flavour', 'cpu', 'figure', 'source', 'pattern', 'steps', 'p50', 'p99', 'max'];
  const widths = [8, 5, 9, 7, 8, 6, 8, 8, 8];
  const line = (cells) => cells.map((c, i) => String(c).padStart(widths[i])).join(' ');
  console.log(line(header));
  for (const row of table) console.log(line(header.map((key) => row[key])));

  return {
    name: 'torch',
    rows: result,
    details: { unit: 'ms', rounds: ROUNDS, sosSteps: SOS_MEASURED, djRoundMs: DJ_ROUND_MS, figures },
  };
}
