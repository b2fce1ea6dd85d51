// Leaks: 50 cycles of opening and leaving each of the torch screen (in SOS with
// the siren on), the screen light and the flash alerts screen. After the cycles,
// motion listeners, live timers and audio players must be back where they were
// before them, and the JS heap after a forced collection within 5 % of it (read
// from a heap snapshot, without V8's compiled code; see heapBySort).
// One warm-up cycle comes first, so modules and caches made on first use are not
// counted; the starting figures are read after it, with the app at rest on home.
import { step } from './lib/progress.mjs';
import { goBack, liveTimers, openBench, openHome, round } from './lib/renders.mjs';
import { setting } from './lib/settings.mjs';

const CYCLES = setting(process.env.LEAK_CYCLES, 50, 2);
const HEAP_LIMIT = 1.05;
// What is still settling after a screen has gone (its last timers, the stand-ins' answers).
const REST_MS = 1500;

const SCREENS = [
  { key: 'torch', label: 'torch screen (SOS, siren on)', cycle: torchCycle },
  { key: 'screenlight', label: 'screen light', cycle: screenLightCycle },
  { key: 'flashalerts', label: 'flash alerts screen', cycle: flashAlertsCycle },
];

export async function run({ distDir }) {
  const bench = await openBench({ distDir, stacks: true });
  const { page, cdp } = bench;
  const results = {};
  try {
    await openHome(page, bench.url);
    // The sound stand-in comes with the chunk of the screens beyond home, fetched
    // once home is up; the counts read it from the first cycle on.
    await page.waitForFunction(() => window.__lumova.sound !== undefined, null, { polling: 50, timeout: 10_000 });
    await cdp.send('HeapProfiler.enable');
    for (const screen of SCREENS) {
      step(`leaks: ${CYCLES} cycles of ${screen.key}`);
      const notes = { sirenPlayed: 0 };
      await screen.cycle(page, notes);
      const before = await readFigures(page, cdp);
      notes.sirenPlayed = 0;
      for (let i = 0; i < CYCLES; i += 1) await screen.cycle(page, notes);
      const after = await readFigures(page, cdp);
      results[screen.key] = { before, after, notes };
    }
    bench.checkErrors();
  } finally {
    await bench.done();
  }

  const rows = [];
  for (const screen of SCREENS) {
    const { before, after } = results[screen.key];
    for (const [what, key] of [
      ['motion listeners', 'listeners'],
      ['live timers', 'timers'],
      ['audio players', 'players'],
    ]) {
      const change = after[key] - before[key];
      rows.push({
        figure: `${screen.label}: ${what} after ${CYCLES} cycles`,
        unit: 'count',
        app: after[key],
        floor: before[key],
        compare: 'difference',
        value: change,
        target: '= floor',
        met: change === 0,
      });
    }
    const ratio = round(after.heapBytes / before.heapBytes, 4);
    rows.push({
      figure: `${screen.label}: JS heap (code left out) after ${CYCLES} cycles`,
      unit: 'MB',
      app: round(after.heapBytes / 2 ** 20, 2),
      floor: round(before.heapBytes / 2 ** 20, 2),
      compare: 'ratio',
      value: ratio,
      target: `<= ${HEAP_LIMIT}x floor`,
      met: ratio <= HEAP_LIMIT,
    });
    // As V8 counts it, compiled code included: shown beside, held to no target.
    const used = (figures) => figures.heapParts.v8UsedSize;
    rows.push({
      figure: `${screen.label}: V8 used heap (with compiled code) after ${CYCLES} cycles`,
      unit: 'MB',
      app: round(used(after) / 2 ** 20, 2),
      floor: round(used(before) / 2 ** 20, 2),
      compare: 'ratio',
      value: round(used(after) / used(before), 4),
      target: 'none',
      met: true,
    });
  }
  return { name: 'leaks', rows, details: { cycles: CYCLES, screens: results } };
}

const lumova = (page, read) => page.evaluate(read);

async function leave(page, screenTestID) {
  await goBack(page);
  await page.getByTestId(screenTestID).waitFor({ state: 'detached' });
  await page.getByTestId('screen-Index').waitFor();
}

async function torchCycle(page, notes) {
  const playersBefore = await lumova(page, () => window.__lumova.sound.livePlayers());
  await page.getByTestId('tile-flashlight').click();
  await page.getByTestId('screen-Flashlight').waitFor();
  await page.getByTestId('mode-sos').click();
  await page.getByTestId('switch-sounds').click();
  await page.waitForFunction((n) => window.__lumova.sound.livePlayers() > n, playersBefore, {
    polling: 50,
    timeout: 5_000,
  });
  const played = await page
    .waitForFunction(() => window.__lumova.sound.playingPlayers() > 0, null, { polling: 50, timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
  if (played) notes.sirenPlayed += 1;
  await leave(page, 'screen-Flashlight');
}

async function screenLightCycle(page) {
  await page.getByTestId('tile-screen-light').click();
  await page.getByTestId('screen-BlinkingText').waitFor();
  // Held once the sign has set its own level.
  await page.waitForFunction(() => window.__lumova.brightness.get() === 0.5, null, { polling: 50, timeout: 5_000 });
  await leave(page, 'screen-BlinkingText');
}

async function flashAlertsCycle(page) {
  await page.getByTestId('tile-flash-alerts').click();
  await page.getByTestId('screen-FlashAlerts').waitFor();
  await leave(page, 'screen-FlashAlerts');
}

async function readFigures(page, cdp) {
  await page.waitForTimeout(REST_MS);
  // The stand-ins' logs and the console's kept messages are the bench's
  // instruments, not the app's: emptied before each reading.
  await lumova(page, () => {
    const { torch, sound, analytics, permissions, links } = window.__lumova;
    torch.clearLog();
    sound.clearLog();
    analytics.clear();
    permissions.clearLog();
    links.clearLog();
  });
  await cdp.send('Runtime.discardConsoleEntries');
  const counts = await lumova(page, () => ({
    listeners: window.__lumova.motion.listenerCount(),
    players: window.__lumova.sound.livePlayers(),
    playing: window.__lumova.sound.playingPlayers(),
    torchLit: window.__lumova.torch.isOn(),
    brightness: window.__lumova.brightness.get(),
  }));
  const timers = await liveTimers(page);
  // Twice: the first pass may leave finalised objects for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const bySort = await heapBySort(cdp);
  return {
    ...counts,
    timers: timers.count,
    liveTimers: timers.entries,
    heapBytes: bySort.objects,
    heapParts: { v8UsedSize: usedSize, compiledCode: bySort.code, dom: bySort.native },
  };
}

/**
 * The heap from a snapshot, in three parts: JS objects (strings, arrays, closures,
 * shapes ...), compiled code, and the DOM's native objects. Compiled code is left
 * out of the leak figure: V8 keeps adding optimised code while the cycles make
 * functions hot (about 1.4 MB over the first 20 torch cycles), which no app frees.
 */
async function heapBySort(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') sizes.code += size;
    else if (type === 'native') sizes.native += size;
    else sizes.objects += size;
  }
  return sizes;
}
