// Start-up: cold loads of the browser flavour's export (the one to deploy) to
// its home screen ready for a press, each figure set beside a floor loaded in
// turn in the same run: bench/floor (the same toolchain and export settings,
// one text on one screen) and, for reference, bench/floor-stack (that text as
// the one screen of the navigation stack). Beside them: a tap on each home tile
// in the first ready frame, long tasks and the JS fetched in the start-up
// window, the string tables in it, the same load on a slow phone, and the panel
// flavour with its panel hidden and shown. Every load runs in a fresh browser
// context with the cache off, from a server that gzips as a static host does.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { buildFloor, FLOORS } from './lib/floors.mjs';
import { step } from './lib/progress.mjs';
import { serveGzip } from './lib/serveGzip.mjs';
import { setting } from './lib/settings.mjs';
import { readResources, startupProbe } from './lib/startupProbe.mjs';
import { QUIET_MS, scriptBytes, startupWindow, tableMarkers, tablesIn, WINDOW_MS } from './lib/startupWindow.mjs';
import { infoRow, median, noteRow, percentile, ratioRow, round, valueRow } from './table.mjs';

const LOADS = setting(process.env.STARTUP_LOADS, 12, 1);
const TAP_LOADS = setting(process.env.STARTUP_TAP_LOADS, 10, 1);
const SLOW_LOADS = setting(process.env.STARTUP_SLOW_LOADS, 6, 1);

const READY_LIMIT = 1.5;
const TAP_LIMIT_MS = 100;
const LONG_TASK_MS = 50;
const FIRST_TAP_JS_LIMIT = 3;
const TABLES_LIMIT = 1;
const SLOW_READY_LIMIT = 1.5;
// The app beside the panel, against the app alone: what waiting for the panel may add.
const PANEL_SHOWN_LIMIT = 1.1;

// A phone on a slow mobile link: 150 ms round trip, 1.6 Mbps down, 750 kbps up,
// the CPU 4x slower (Lighthouse's mobile profile). CDP adds the latency once per
// request, with no TCP slow start, so a real link of this kind is slower still.
const SLOW_PHONE = {
  network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  cpuRate: 4,
};

const TABLES_DIR = 'src/i18n/tables';
const VIEWPORT = { width: 360, height: 740 };
// English, so "the current language" is the one the English table serves.
const LOCALE = 'en-US';
const READY_MARK = 'bench-ready';

const HOME = {
  ready: ['screen-Index', 'tile-flashlight', 'tile-screen-light', 'tile-flash-alerts'],
  gone: ['splash-screen'],
};
const FLOOR_TEXT = { ready: ['floor-text'], gone: [] };
const TILES = [
  { tile: 'tile-flashlight', screen: 'screen-Flashlight', label: 'torch' },
  { tile: 'tile-screen-light', screen: 'screen-BlinkingText', label: 'Screen Light' },
  { tile: 'tile-flash-alerts', screen: 'screen-FlashAlerts', label: 'Flash Alerts' },
];

/**
 * The pages loaded in turn. `after` says how long a load watches on once ready:
 * 'window' the whole start-up window (long tasks, then a tap on a settled page),
 * 'quiet' until its script fetches have gone quiet (the JS of the start-up
 * window), 'ready' not at all.
 */
function pagesFor({ distDir, browserDistDir }) {
  return {
    app: { dist: browserDistDir, query: '/', ...HOME, after: 'window' },
    floor: { dist: FLOORS.floor.dist, query: '/', ...FLOOR_TEXT, after: 'quiet' },
    stack: { dist: FLOORS.stack.dist, query: '/', ...FLOOR_TEXT, after: 'ready' },
    // The ad stand-in answers at once in both, so the panel is all that differs.
    panel: { dist: distDir, query: '/?adSdk=instant&panel=0', ...HOME, after: 'quiet' },
    panelShown: { dist: distDir, query: '/?adSdk=instant', ...HOME, after: 'ready' },
  };
}

// Main-thread trace events that DevTools counts as scripting.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'MajorGC',
  'MinorGC',
  'V8.GCScavenger',
  'V8.GCCompactor',
  'V8.GCFinalizeMC',
  'V8.GCIncrementalMarking',
]);
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.gc',
];

export async function run({ distDir, browserDistDir }) {
  if (!browserDistDir) throw new Error('startup measures the browser flavour: run it through bench/run.mjs');
  for (const floor of Object.values(FLOORS)) await buildFloor(floor);
  const pages = pagesFor({ distDir, browserDistDir });
  const names = Object.keys(pages);
  const markers = tableMarkers(TABLES_DIR);
  const exportTexts = {};
  for (const name of names) {
    pages[name].bundle = bundleOf(pages[name].dist);
    exportTexts[name] = textsOf(pages[name].dist);
  }
  // A marker found in no export would leave the tables row counting nothing.
  const missing = markers.filter((m) => tablesIn(Object.values(exportTexts.app), [m]).length === 0);
  if (missing.length > 0) throw new Error(`no text of the export holds ${missing.map((m) => m.table).join(', ')}`);

  const loads = Object.fromEntries(names.map((name) => [name, []]));
  const taps = Object.fromEntries(TILES.map(({ tile }) => [tile, []]));
  const traced = { app: [], floor: [], stack: [] };
  const slow = { app: [], floor: [], stack: [] };
  const servers = {};
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const name of names) servers[name] = await serveGzip(pages[name].dist);
    const load = (name, options) => coldLoad(browser, servers[name].url, pages[name], options);
    // All take turns, so a slow patch of the machine falls on each alike; one warm-up
    // each first, so the server and the browser's own start are not in the figures.
    step(`startup: warm-up loads of ${names.join(', ')}`);
    for (const name of names) await load(name, { after: 'ready' });
    for (let i = 0; i < LOADS; i += 1) {
      step(`startup: cold loads, round ${i + 1} of ${LOADS}`);
      for (const name of names) {
        // On a settled page the tiles take turns too.
        const settledTap = name === 'app' ? TILES[i % TILES.length] : undefined;
        loads[name].push(await load(name, { settledTap }));
      }
    }
    for (let i = 0; i < TAP_LOADS; i += 1) {
      step(`startup: a tap in the first ready frame, round ${i + 1} of ${TAP_LOADS}`);
      for (const tile of TILES) taps[tile.tile].push(await load('app', { after: 'ready', tapAtReady: tile }));
    }
    // Tracing slows the page, so script time comes from loads of its own.
    for (let i = 0; i < LOADS; i += 1) {
      step(`startup: traced loads for script time, round ${i + 1} of ${LOADS}`);
      for (const name of Object.keys(traced)) traced[name].push(await load(name, { after: 'ready', trace: true }));
    }
    for (let i = 0; i < SLOW_LOADS; i += 1) {
      step(`startup: the slow phone, round ${i + 1} of ${SLOW_LOADS}`);
      for (const name of Object.keys(slow)) slow[name].push(await load(name, { after: 'ready', slowPhone: true }));
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }

  const figures = summarise({ names, pages, loads, taps, traced, slow, markers, exportTexts });
  return {
    name: 'startup',
    rows: rowsOf(figures, pages),
    details: detailsOf({ figures, pages, loads, taps, traced, slow }),
  };
}

function summarise({ names, pages, loads, taps, traced, slow, markers, exportTexts }) {
  const med = (list, pick) => round(median(list.map(pick)), 1);
  const figures = { page: {}, taps: {}, slow: {} };
  for (const name of names) {
    const list = loads[name];
    const summary = { readyMs: med(list, (l) => l.readyMs) };
    if (pages[name].after !== 'ready') {
      for (const l of list) {
        l.windowTables = tablesIn(
          l.window.fetched.map((r) => exportTexts[name][r.path] ?? ''),
          markers,
        );
      }
      Object.assign(summary, {
        firstTapJsGzip: median(list.map((l) => l.window.js.gzip)),
        readyJsGzip: median(list.map((l) => l.untilReady.js.gzip)),
        tables: median(list.map((l) => l.windowTables.length)),
      });
    }
    if (pages[name].after === 'window') {
      Object.assign(summary, {
        longTasks: median(list.map((l) => l.longTasksAfterReady.length)),
        longestTaskMs: med(list, (l) => Math.max(0, ...l.longTasksAfterReady.map((t) => t.duration))),
        settledTapP90Ms: round(percentile(sortedOf(list.map((l) => l.settledTap.shownMs)), 90), 1),
      });
    }
    figures.page[name] = summary;
  }
  for (const { tile } of TILES)
    figures.taps[tile] = round(percentile(sortedOf(taps[tile].map((l) => l.tap.shownMs)), 90), 1);
  for (const name of Object.keys(traced)) figures.page[name].scriptMs = med(traced[name], (l) => l.scriptMs);
  for (const name of Object.keys(slow)) figures.slow[name] = med(slow[name], (l) => l.readyMs);
  return figures;
}

const sortedOf = (values) => [...values].sort((a, b) => a - b);
const kb = (bytes) => round(bytes / 1024, 1);

function rowsOf(figures, pages) {
  const { app, floor, stack, panel, panelShown } = figures.page;
  const rows = [
    ratioRow({
      figure: 'home ready (floor: first text)',
      unit: 'ms',
      app: app.readyMs,
      floor: floor.readyMs,
      limit: READY_LIMIT,
    }),
    infoRow({
      figure: 'navigation floor: first text in the stack (floor: first text)',
      unit: 'ms',
      app: stack.readyMs,
      floor: floor.readyMs,
    }),
    infoRow({
      figure: 'home ready (floor: first text in the stack)',
      unit: 'ms',
      app: app.readyMs,
      floor: stack.readyMs,
    }),
  ];
  for (const { tile, label } of TILES) {
    rows.push(
      valueRow({
        figure: `tap on the ${label} tile in the first ready frame: screen drawn after, p90`,
        unit: 'ms',
        app: figures.taps[tile],
        max: TAP_LIMIT_MS,
      }),
    );
  }
  rows.push(
    noteRow({
      figure: 'tap on a tile of a settled page: screen drawn after, p90 (all three)',
      unit: 'ms',
      app: app.settledTapP90Ms,
    }),
    valueRow({
      figure: `long tasks > ${LONG_TASK_MS} ms in the ${WINDOW_MS / 1000} s after home ready`,
      unit: 'tasks',
      app: app.longTasks,
      max: 0,
    }),
    valueRow({
      figure: `longest task in the ${WINDOW_MS / 1000} s after home ready`,
      unit: 'ms',
      app: app.longestTaskMs,
      max: LONG_TASK_MS,
    }),
    ratioRow({
      figure: 'JS fetched before the first tap can land, gzip',
      unit: 'KB',
      app: kb(app.firstTapJsGzip),
      floor: kb(floor.firstTapJsGzip),
      limit: FIRST_TAP_JS_LIMIT,
    }),
    infoRow({
      figure: 'JS fetched until home ready, gzip',
      unit: 'KB',
      app: kb(app.readyJsGzip),
      floor: kb(floor.readyJsGzip),
    }),
    valueRow({
      figure: 'string tables in the JS fetched before the first tap can land',
      unit: 'tables',
      app: app.tables,
      max: TABLES_LIMIT,
    }),
    ratioRow({
      figure: 'slow phone: home ready (floor: first text, same phone)',
      unit: 'ms',
      app: figures.slow.app,
      floor: figures.slow.floor,
      limit: SLOW_READY_LIMIT,
    }),
    infoRow({
      figure: 'slow phone: navigation floor (floor: first text, same phone)',
      unit: 'ms',
      app: figures.slow.stack,
      floor: figures.slow.floor,
    }),
    infoRow({
      figure: 'main bundle gzip',
      unit: 'KB',
      app: kb(pages.app.bundle.gzip),
      floor: kb(pages.floor.bundle.gzip),
    }),
    infoRow({
      figure: 'main bundle gzip (floor: navigation floor)',
      unit: 'KB',
      app: kb(pages.app.bundle.gzip),
      floor: kb(pages.stack.bundle.gzip),
    }),
    infoRow({
      figure: 'main bundle raw',
      unit: 'KB',
      app: kb(pages.app.bundle.raw),
      floor: kb(pages.floor.bundle.raw),
    }),
    infoRow({ figure: 'script time before first screen', unit: 'ms', app: app.scriptMs, floor: floor.scriptMs }),
    infoRow({
      figure: 'panel flavour, panel hidden: home ready (floor: first text)',
      unit: 'ms',
      app: panel.readyMs,
      floor: floor.readyMs,
    }),
    infoRow({
      figure: 'panel flavour, panel hidden: JS fetched before the first tap can land, gzip',
      unit: 'KB',
      app: kb(panel.firstTapJsGzip),
      floor: kb(floor.firstTapJsGzip),
    }),
    ratioRow({
      figure: 'panel flavour: home ready with the panel shown (floor: panel hidden)',
      unit: 'ms',
      app: panelShown.readyMs,
      floor: panel.readyMs,
      limit: PANEL_SHOWN_LIMIT,
    }),
  );
  return rows;
}

function detailsOf({ figures, pages, loads, taps, traced, slow }) {
  const each = (list, pick) => list.map(pick);
  const samples = {};
  for (const [name, list] of Object.entries(loads)) {
    samples[name] = {
      readyMs: each(list, (l) => l.readyMs),
      ...(list[0]?.window && {
        firstTapJs: each(list, (l) => ({
          quiet: l.window.quiet,
          closesAtMs: round(l.window.closesAt, 1),
          ...l.window.js,
        })),
        readyJsGzip: each(list, (l) => l.untilReady.js.gzip),
        tables: each(list, (l) => l.windowTables),
      }),
      ...(list[0]?.longTasksAfterReady && {
        longTasksAfterReady: each(list, (l) => l.longTasksAfterReady),
        settledTap: each(list, (l) => l.settledTap),
      }),
    };
  }
  return {
    loads: LOADS,
    tapLoads: TAP_LOADS,
    slowLoads: SLOW_LOADS,
    slowPhone: SLOW_PHONE,
    quietMs: QUIET_MS,
    windowMs: WINDOW_MS,
    addresses: Object.fromEntries(Object.entries(pages).map(([name, p]) => [name, `${p.dist}${p.query}`])),
    figures,
    bundles: Object.fromEntries(Object.entries(pages).map(([name, p]) => [name, p.bundle])),
    samples,
    tapsAtReady: Object.fromEntries(
      Object.entries(taps).map(([tile, list]) => [tile, each(list, (l) => round(l.tap.shownMs, 1))]),
    ),
    scriptMs: Object.fromEntries(Object.entries(traced).map(([name, list]) => [name, each(list, (l) => l.scriptMs)])),
    slowReadyMs: Object.fromEntries(Object.entries(slow).map(([name, list]) => [name, each(list, (l) => l.readyMs)])),
  };
}

/** The scripts index.html loads up front (the main bundle), and the export's other scripts. */
function bundleOf(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // A script tag, or (where the page holds them for home's still frame) a script preload.
  const entry = [...html.matchAll(/<(?:script[^>]*\ssrc|link rel="preload" as="script" href)="([^"]+\.js)"/g)].map(
    (m) => m[1].replace(/^\//, ''),
  );
  if (entry.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const sizes = (files) =>
    files.reduce(
      (sum, file) => {
        const code = readFileSync(join(dir, file));
        return { raw: sum.raw + code.length, gzip: sum.gzip + gzipSync(code).length };
      },
      { raw: 0, gzip: 0 },
    );
  const all = listFiles(dir, join(dir, '_expo')).filter((file) => file.endsWith('.js'));
  const rest = all.filter((file) => !entry.includes(file));
  // Scripts written into the page itself come with it, before any other.
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => Buffer.from(m[1]));
  const inlineScripts = {
    raw: inline.reduce((sum, code) => sum + code.length, 0),
    gzip: inline.reduce((sum, code) => sum + (code.length > 0 ? gzipSync(code).length : 0), 0),
  };
  return { files: entry, ...sizes(entry), inlineScripts, otherScripts: rest, otherScriptsGzip: sizes(rest).gzip };
}

// What a page can fetch and read as text: scripts, JSON, HTML, CSS (a string
// table might come as any of them).
const TEXT_FILES = new Set(['.js', '.mjs', '.json', '.html', '.css']);

/** The export's text files by the path the page fetches them at. */
function textsOf(dir) {
  const texts = {};
  for (const file of listFiles(dir, dir)) {
    if (TEXT_FILES.has(extname(file))) texts[`/${file}`] = readFileSync(join(dir, file), 'utf8');
  }
  return texts;
}

function listFiles(root, dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(root, path);
    return [path.slice(root.length + 1)];
  });
}

/**
 * One cold load to ready, then as much as `after` asks for. With `tapAtReady`
 * the tile is tapped in the ready frame; with `settledTap`, once the start-up
 * window is over; either way the load ends when the tile's screen is drawn.
 */
async function coldLoad(browser, baseUrl, target, options = {}) {
  const { trace = false, slowPhone = false, tapAtReady, settledTap } = options;
  const after = options.after ?? target.after;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slowPhone) {
      await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
    }
    // Resource Timing lists a fetch only once it has finished; these are the ones still under way.
    const scriptsInFlight = new Set();
    cdp.on('Network.requestWillBeSent', ({ requestId, type }) => {
      if (type === 'Script') scriptsInFlight.add(requestId);
    });
    const settle = ({ requestId }) => scriptsInFlight.delete(requestId);
    cdp.on('Network.loadingFinished', settle);
    cdp.on('Network.loadingFailed', settle);

    await page.addInitScript(startupProbe, {
      ready: target.ready,
      gone: target.gone,
      mark: READY_MARK,
      tapAtReady: tapAtReady && { tile: tapAtReady.tile, screen: tapAtReady.screen },
    });
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(baseUrl + target.query, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchStartup?.readyMs != null, null, { polling: 50, timeout: 60_000 });
    const readyMs = await page.evaluate(() => window.__benchStartup.readyMs);
    const result = { readyMs: round(readyMs, 1) };
    if (trace) result.scriptMs = scriptTimeBeforeReady(JSON.parse((await browser.stopTracing()).toString('utf8')));

    if (after === 'window') {
      await page.waitForFunction((until) => performance.now() >= until, readyMs + WINDOW_MS, { polling: 100 });
    } else if (after === 'quiet') {
      // Until the scripts have gone quiet, or the window is over.
      for (;;) {
        const { resources, now } = await readResources(page);
        if (now >= readyMs + WINDOW_MS) break;
        if (scriptsInFlight.size === 0 && startupWindow(resources, readyMs, now).quiet) break;
        await page.waitForTimeout(100);
      }
    }
    if (after !== 'ready') {
      const { resources, now } = await readResources(page);
      const span = startupWindow(resources, readyMs, now);
      // The page itself, with any script written into it: Resource Timing lists only what it fetched.
      const withPage = (fetched) => [{ path: '/index.html', ...target.bundle.inlineScripts }, ...fetched];
      result.window = { ...span, fetched: withPage(span.fetched), js: scriptBytes(withPage(span.fetched)) };
      result.untilReady = { js: scriptBytes(withPage(resources.filter((r) => r.start < readyMs))) };
    }
    if (after === 'window') {
      const probe = await page.evaluate(() => ({
        longTasks: window.__benchStartup.longTasks,
        unsupported: window.__benchStartup.longTasksUnsupported,
      }));
      if (probe.unsupported) throw new Error('this Chromium reports no long tasks');
      result.longTasksAfterReady = probe.longTasks
        .filter((t) => t.start >= readyMs && t.start < readyMs + WINDOW_MS)
        .map((t) => ({ startMs: round(t.start - readyMs, 1), duration: round(t.duration, 1) }));
    }
    const tap = tapAtReady ?? settledTap;
    if (settledTap) await page.evaluate(({ tile, screen }) => window.__benchStartup.tap(tile, screen), settledTap);
    if (tap) {
      await page.waitForFunction(() => window.__benchStartup.taps.at(-1)?.shownMs != null, null, {
        polling: 50,
        timeout: 30_000,
      });
      const shownMs = await page.evaluate(() => window.__benchStartup.taps.at(-1).shownMs);
      result[tapAtReady ? 'tap' : 'settledTap'] = { tile: tap.tile, shownMs: round(shownMs, 1) };
    }
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/** Main-thread scripting (outermost events only, so nothing counts twice) up to the ready mark. */
export function scriptTimeBeforeReady(trace) {
  const events = trace.traceEvents ?? trace;
  const mark = events.find((e) => e.name === READY_MARK && e.cat?.includes('blink.user_timing'));
  if (!mark) throw new Error('the trace holds no ready mark');
  const readyTs = mark.ts;
  const onMain = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name))
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = -Infinity;
  for (const e of onMain) {
    if (e.ts >= readyTs) break;
    if (e.ts < end) continue;
    const stop = Math.min(e.ts + (e.dur ?? 0), readyTs);
    total += stop - e.ts;
    end = e.ts + (e.dur ?? 0);
  }
  return round(total / 1000, 1);
}
