// Screen light: the sign blinking at 100 ms (set on its editor, as a user would,
// going on past the fast-flash warning that asks first)
// for 30 s with the CPU slowed 4x. Figures: component renders per tick outside
// `BlinkingText` and long tasks over 50 ms, both with a target of 0.
// Ticks are counted from the page itself: each one shows or hides the sign's text.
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

const INTERVAL_MS = 100;
const RUN_MS = setting(process.env.SCREENLIGHT_RUN_MS, 30_000, 3_000);
const CPU_RATE = 4;

export async function run({ distDir }) {
  const bench = await openBench({ distDir, scopes: ['sign'] });
  const { page, cdp } = bench;
  let figures;
  try {
    step('screenlight: opening the sign');
    await openHome(page, bench.url);
    await page.getByTestId('tile-screen-light').click();
    await page.getByTestId('screen-BlinkingText').waitFor();
    // The editor renders plenty outside the sign: a probe that saw none there
    // would report 0 below for nothing.
    const since = await startCounting(page);
    await setInterval100(page);
    const editing = await stopCounting(page, since);
    if (editing.outside === 0) throw new Error('no render outside the sign was seen on its editor');
    step('screenlight: the sign blinking');
    figures = await measure(page, cdp);
    figures.probeCheck = { outsideRendersWhileEditing: editing.outside };
    bench.checkErrors();
  } finally {
    await bench.done();
  }

  const rows = [
    valueRow({
      figure: `sign at ${INTERVAL_MS} ms: renders per tick outside BlinkingText (CPU ${CPU_RATE}x)`,
      unit: 'renders',
      app: figures.outsidePerTick,
      max: 0,
    }),
    valueRow({
      figure: `sign at ${INTERVAL_MS} ms: long tasks > 50 ms (CPU ${CPU_RATE}x)`,
      unit: 'tasks',
      app: figures.longTasks,
      max: 0,
    }),
  ];
  return {
    name: 'screenlight',
    rows,
    details: { cpuRate: CPU_RATE, intervalMs: INTERVAL_MS, runMs: RUN_MS, ...figures },
  };
}

async function setInterval100(page) {
  step("screenlight: the interval at 0.1 s on the sign's editor");
  await page.getByTestId('header-tune').click();
  await page.getByTestId('screen-BlinkingTextConfig').waitFor();
  // A sign with a text to show: one with nothing that changes is taken at 0.1 s unasked.
  await page.getByTestId('config-text').fill('SOS');
  // The kit's slider takes Home as a whole slide to its lowest value, 0.1 s.
  await page.getByTestId('config-interval').focus();
  await page.keyboard.press('Home');
  // So fast a sign is held until its warning is answered; the page is a fresh
  // one, so it asks, and its dialog covers the screen until then.
  step('screenlight: Continue on the fast-flash warning');
  await page.getByTestId('fast-flash-continue').click();
  await page.getByTestId('fast-flash-warning').waitFor({ state: 'hidden' });
  const shown = await page.getByTestId('config-interval-value').textContent();
  if (shown !== '0.1 s') throw new Error(`the interval shows ${shown}, not 0.1 s`);
  step('screenlight: back to the sign');
  await goBack(page);
  await page.getByTestId('screen-BlinkingTextConfig').waitFor({ state: 'detached' });
}

async function measure(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  let counts;
  let ticks;
  let busy;
  try {
    await cdp.send('Performance.enable');
    const timeBefore = await mainThreadTime(cdp);
    const since = await startCounting(page);
    ticks = await page.evaluate(
      (runMs) =>
        new Promise((resolve) => {
          const sign = document.querySelector('[data-testid="sign"]');
          if (!sign) throw new Error('no sign on the page');
          let shown = sign.querySelector('[data-testid="sign-text"]') !== null;
          let changes = 0;
          const observer = new MutationObserver(() => {
            const now = sign.querySelector('[data-testid="sign-text"]') !== null;
            if (now !== shown) changes += 1;
            shown = now;
          });
          observer.observe(sign, { childList: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(changes);
          }, runMs);
        }),
      RUN_MS,
    );
    counts = await stopCounting(page, since);
    busy = perCount(timeBefore, await mainThreadTime(cdp), ticks);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  if (counts.longTasksUnsupported) throw new Error('this Chromium reports no long tasks');
  if (ticks === 0 || counts.inside === 0) throw new Error('the sign did not blink while it was watched');
  return {
    ticks,
    commits: counts.commits,
    insidePerTick: round(counts.inside / ticks, 3),
    outsidePerTick: round(counts.outside / ticks, 3),
    outsideBy: counts.outsideBy,
    // Main-thread time per tick (throttled ms): what the sign costs the page.
    msPerTick: busy,
    longTasks: counts.longTasks.length,
    longTaskMs: counts.longTasks.map((task) => round(task.duration, 1)),
  };
}
