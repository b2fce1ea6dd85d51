// Compass: ten motion events a second for 30 s with the CPU slowed 4x, on the
// home route (one compass) and on the torch screen (its compass and the home
// screen's beneath it). Figures: component renders per event outside `Compass`
// and long tasks over 50 ms, both with a target of 0.
// The events come from the device panel's motion stand-in, sent by a timer in the
// page with a heading that turns one degree per event, so every event is a change.
import { step } from './lib/progress.mjs';
import {
  goBack,
  mainThreadTime,
  openBench,
  openHome,
  perCount,
  round,
  startCounting,
  stopCounting,
} from './lib/renders.mjs';
import { setting } from './lib/settings.mjs';
import { valueRow } from './table.mjs';

const EVENT_MS = 100;
const RUN_MS = setting(process.env.COMPASS_RUN_MS, 30_000, 3_000);
const CPU_RATE = 4;
const SETTLE_MS = 3_000;
// Long enough that the stand-in's own emitter stays quiet while the page drives it.
const SILENT_INTERVAL_MS = 1_000_000_000;

export async function run({ distDir }) {
  const bench = await openBench({ distDir, scopes: ['compass'] });
  const { page, cdp } = bench;
  const routes = {};
  try {
    await openHome(page, bench.url);
    await waitForListeners(page, 1);
    // Past start-up: the web runs the later screens' code in idle slices for a
    // second or so after home shows, which the startup benchmark's long-task rows
    // watch; this one watches the compass on a page that has settled.
    await page.waitForTimeout(SETTLE_MS);
    step('compass: motion events on home');
    routes.home = await measure(page, cdp);

    // Opening a screen renders plenty outside the compass: a probe that saw none
    // there would report 0 below for nothing.
    const since = await startCounting(page);
    await page.getByTestId('tile-flashlight').click();
    await page.getByTestId('screen-Flashlight').waitFor();
    await waitForListeners(page, 2);
    const opening = await stopCounting(page, since);
    if (opening.outside === 0) throw new Error('no render outside the compass was seen while a screen opened');
    step('compass: motion events on the torch screen');
    routes.torch = await measure(page, cdp);
    routes.torch.probeCheck = { outsideRendersWhileOpening: opening.outside };
    await goBack(page);
    bench.checkErrors();
  } finally {
    await bench.done();
  }

  const rows = [];
  for (const [route, figures] of Object.entries(routes)) {
    const where = route === 'home' ? 'home' : 'torch screen';
    rows.push(
      valueRow({
        figure: `${where}: renders per event outside Compass (CPU ${CPU_RATE}x)`,
        unit: 'renders',
        app: figures.outsidePerEvent,
        max: 0,
      }),
      valueRow({
        figure: `${where}: long tasks > 50 ms (CPU ${CPU_RATE}x)`,
        unit: 'tasks',
        app: figures.longTasks,
        max: 0,
      }),
    );
  }
  return { name: 'compass', rows, details: { cpuRate: CPU_RATE, eventMs: EVENT_MS, runMs: RUN_MS, routes } };
}

function waitForListeners(page, count) {
  return page.waitForFunction((n) => window.__lumova.motion.listenerCount() === n, count, {
    polling: 100,
    timeout: 10_000,
  });
}

async function measure(page, cdp) {
  const listeners = await page.evaluate(() => window.__lumova.motion.listenerCount());
  await page.evaluate((ms) => window.__lumova.motion.forceInterval(ms), SILENT_INTERVAL_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  let counts;
  let events;
  let busy;
  try {
    await cdp.send('Performance.enable');
    const timeBefore = await mainThreadTime(cdp);
    const since = await startCounting(page);
    events = await page.evaluate(
      ([eventMs, runMs]) =>
        new Promise((resolve) => {
          const motion = window.__lumova.motion;
          const start = performance.now();
          let sent = 0;
          const timer = setInterval(() => {
            const heading = sent % 360;
            motion.emit({ rotation: { alpha: (((360 - heading) % 360) * Math.PI) / 180, beta: 0, gamma: 0 } });
            sent += 1;
            if (performance.now() - start >= runMs) {
              clearInterval(timer);
              resolve(sent);
            }
          }, eventMs);
        }),
      [EVENT_MS, RUN_MS],
    );
    // Let the last event's render land before the count closes.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    counts = await stopCounting(page, since);
    busy = perCount(timeBefore, await mainThreadTime(cdp), events);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(() => window.__lumova.motion.forceInterval(null));
  }
  if (counts.longTasksUnsupported) throw new Error('this Chromium reports no long tasks');
  // A count that saw no compass render measured nothing.
  if (counts.inside === 0) throw new Error('no compass render was seen: the render probe is not attached');
  const shown = await page.getByTestId('compass-text').last().textContent();
  return {
    events,
    listeners,
    commits: counts.commits,
    insidePerEvent: round(counts.inside / events, 3),
    outsidePerEvent: round(counts.outside / events, 3),
    outsideBy: counts.outsideBy,
    // Main-thread time per event (throttled ms): what the compass costs the page.
    msPerEvent: busy,
    longTasks: counts.longTasks.length,
    longTaskMs: counts.longTasks.map((task) => round(task.duration, 1)),
    lastText: shown,
  };
}
