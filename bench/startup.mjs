// Start-up: cold loads of the app's web export to its home screen ready for a
// press, next to the floor app (bench/floor: the same toolchain and export
// settings, one text on one screen) to its one text shown; and the main
// bundles' sizes. A second floor (bench/floor-stack) shows the same text as the
// one screen of the navigation stack, so the table also says what the stack
// alone costs. Every load runs in a fresh browser context with the cache off.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { infoRow, median, ratioRow, round } from './table.mjs';

const LOADS = 12;
const READY_LIMIT = 1.5;
const BUNDLE_LIMIT = 3;
// The floors' Expo projects, and where their exports go.
const FLOORS = {
  floor: { dir: 'bench/floor', dist: 'bench/dist-floor' },
  stack: { dir: 'bench/floor-stack', dist: 'bench/dist-floor-stack' },
};
const PAGES = ['app', 'floor', 'stack'];
const VIEWPORT = { width: 360, height: 740 };
const READY_MARK = 'bench-ready';

// The ad stand-in answers at once and the panel stays hidden, so neither is counted.
const TARGETS = {
  app: { query: '/?adSdk=instant&panel=0', ready: ['screen-Index', 'tile-flashlight', 'tile-screen-light', 'tile-flash-alerts'], gone: ['splash-screen'] },
  floor: { query: '/', ready: ['floor-text'], gone: [] },
  stack: { query: '/', ready: ['floor-text'], gone: [] },
};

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

export async function run({ distDir }) {
  for (const floor of Object.values(FLOORS)) buildFloor(floor);
  const dists = { app: distDir, floor: FLOORS.floor.dist, stack: FLOORS.stack.dist };
  const bundles = {};
  const servers = {};
  const loads = {};
  const traced = {};
  for (const which of PAGES) {
    bundles[which] = bundleOf(dists[which]);
    loads[which] = [];
    traced[which] = [];
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const which of PAGES) servers[which] = await serveStatic(dists[which]);
    // All take turns, so a slow patch of the machine falls on each alike; one warm-up
    // each first, so the server and the browser's own start are not in the figures.
    for (const which of PAGES) await coldLoad(browser, servers[which].url, TARGETS[which]);
    for (let i = 0; i < LOADS; i += 1) {
      for (const which of PAGES) loads[which].push(await coldLoad(browser, servers[which].url, TARGETS[which]));
    }
    // Tracing slows the page, so script time comes from loads of its own.
    for (let i = 0; i < LOADS; i += 1) {
      for (const which of PAGES) {
        traced[which].push(await coldLoad(browser, servers[which].url, TARGETS[which], { trace: true }));
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }

  const summary = {};
  for (const which of PAGES) {
    summary[which] = {
      readyMs: round(median(loads[which].map((l) => l.readyMs)), 1),
      scriptMs: round(median(traced[which].map((l) => l.scriptMs)), 1),
      scriptFetchedBytes: median(loads[which].map((l) => l.scriptBytes)),
    };
  }
  const kb = (bytes) => round(bytes / 1024, 1);
  const { app, floor, stack } = summary;
  const rows = [
    ratioRow({ figure: 'home ready (floor: first text)', unit: 'ms', app: app.readyMs, floor: floor.readyMs, limit: READY_LIMIT }),
    infoRow({ figure: 'navigation floor: first text in the stack (floor: first text)', unit: 'ms', app: stack.readyMs, floor: floor.readyMs }),
    infoRow({ figure: 'home ready (floor: first text in the stack)', unit: 'ms', app: app.readyMs, floor: stack.readyMs }),
    ratioRow({ figure: 'main bundle gzip', unit: 'KB', app: kb(bundles.app.gzip), floor: kb(bundles.floor.gzip), limit: BUNDLE_LIMIT }),
    infoRow({ figure: 'main bundle gzip (floor: navigation floor)', unit: 'KB', app: kb(bundles.app.gzip), floor: kb(bundles.stack.gzip) }),
    infoRow({ figure: 'main bundle raw', unit: 'KB', app: kb(bundles.app.raw), floor: kb(bundles.floor.raw) }),
    infoRow({ figure: 'script time before first screen', unit: 'ms', app: app.scriptMs, floor: floor.scriptMs }),
  ];
  const samples = (list, key) => Object.fromEntries(PAGES.map((which) => [which, list[which].map((l) => l[key])]));
  const details = {
    loads: LOADS,
    summary,
    bundles,
    samples: { readyMs: samples(loads, 'readyMs'), scriptMs: samples(traced, 'scriptMs') },
  };
  return { name: 'startup', rows, details };
}

/** A floor's export, made with the same expo and Metro as the app's, from the root node_modules. */
function buildFloor({ dir, dist }) {
  if (process.env.SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'))) return;
  console.log(`building ${dir} into ${dist} ...`);
  const root = fileURLToPath(new URL('..', import.meta.url));
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const build = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', join(root, dist)], {
    cwd: join(root, dir),
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) {
    throw new Error(`${dir} export failed (exit ${build.status}): ${build.stderr || build.stdout}`);
  }
}

/** The scripts index.html loads up front (the main bundle), and the export's other scripts. */
function bundleOf(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
  if (entry.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const sizes = (files) =>
    files.reduce(
      (sum, file) => {
        const code = readFileSync(join(dir, file));
        return { raw: sum.raw + code.length, gzip: sum.gzip + gzipSync(code).length };
      },
      { raw: 0, gzip: 0 },
    );
  const all = listScripts(dir, join(dir, '_expo'));
  const rest = all.filter((file) => !entry.includes(file));
  return { files: entry, ...sizes(entry), otherScripts: rest.length, otherScriptsGzip: sizes(rest).gzip };
}

function listScripts(root, dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listScripts(root, path);
    return name.endsWith('.js') ? [path.slice(root.length + 1)] : [];
  });
}

/**
 * Page side: watches for the ready state from the first script on, and marks the
 * first animation frame in which it holds, so the time is when it is drawn.
 */
function watchForReady({ ready, gone, mark }) {
  const present = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
  const check = () => ready.every(present) && !gone.some(present);
  let done = false;
  const onChange = () => {
    if (done || !check()) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchReadyMs = performance.now();
      performance.mark(mark);
    });
  };
  const observer = new MutationObserver(onChange);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    onChange();
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

async function coldLoad(browser, baseUrl, target, { trace = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Script bytes as they came over the wire (the bench server sends them uncompressed).
    const scripts = new Set();
    let scriptBytes = 0;
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.mimeType.includes('javascript')) scripts.add(requestId);
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (scripts.has(requestId)) scriptBytes += encodedDataLength;
    });
    await page.addInitScript(watchForReady, { ready: target.ready, gone: target.gone, mark: READY_MARK });
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(baseUrl + target.query, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReadyMs !== undefined, null, { polling: 50, timeout: 30_000 });
    const readyMs = await page.evaluate(() => window.__benchReadyMs);
    let scriptMs = null;
    if (trace) scriptMs = scriptTimeBeforeReady(JSON.parse((await browser.stopTracing()).toString('utf8')));
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
    return { readyMs: round(readyMs, 1), scriptBytes, scriptMs };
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
