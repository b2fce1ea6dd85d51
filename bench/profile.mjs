// Where start-up time goes on the browser flavour: `node bench/profile.mjs [loads]`.
// Not a benchmark (it prints no rows and holds nothing to a target): cold loads
// with a trace and V8's sampling profiler, each sample laid back on its source
// file through the export's source maps. It prints, averaged over the loads:
// - the main thread's tasks from navigation to home ready, and beside each the
//   packages (or app folders) whose code ran in it;
// - the same for each long task in the 3 s after home ready.
// Builds the browser flavour with source maps into build/bench-profile first,
// unless SKIP_BUILD=1 and it is there.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { exportWebAsync } from '../scripts/lib/exportWeb.mjs';
import { keepTalking, step } from './lib/progress.mjs';
import { serveGzip } from './lib/serveGzip.mjs';
import { startupProbe } from './lib/startupProbe.mjs';
import { WINDOW_MS } from './lib/startupWindow.mjs';
import { round } from './table.mjs';

const DIST = 'build/bench-profile';
const LOADS = Number(process.argv[2] ?? 5);
const SHOWN_TASK_MS = 5;
const LONG_TASK_MS = 50;
const TOP_GROUPS = Number(process.env.PROFILE_TOP ?? 4);
const READY_MARK = 'bench-ready';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
// Source maps' digits.
const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));
// What a task mostly did, by the trace event it holds; the first found wins.
const TASK_KINDS = [
  ['ParseHTML', 'parse HTML'],
  ['EvaluateScript', 'evaluate script'],
  ['TimerFire', 'timer'],
  ['FireAnimationFrame', 'animation frame'],
  ['FireIdleCallback', 'idle callback'],
  ['EventDispatch', 'event'],
  ['FunctionCall', 'function call'],
  ['RunMicrotasks', 'microtasks'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['Paint', 'paint'],
];

const stopTalking = keepTalking();
if (process.env.SKIP_BUILD !== '1' || !existsSync(join(DIST, 'index.html'))) {
  step(`building the browser flavour with source maps into ${DIST}`);
  const status = await exportWebAsync({ webDevice: 'browser', outDir: DIST, sourceMaps: true, quiet: true });
  if (status !== 0) process.exit(status);
}

const maps = loadSourceMaps(join(DIST, '_expo', 'static', 'js', 'web'));
const server = await serveGzip(DIST);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const profiles = [];
try {
  step('profile: a warm-up load');
  await traceLoad();
  for (let i = 0; i < LOADS; i += 1) {
    step(`profile: traced load ${i + 1} of ${LOADS}`);
    profiles.push(await traceLoad());
  }
} finally {
  stopTalking();
  await browser.close();
  await server.close();
}
report(profiles);

async function traceLoad() {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(startupProbe, {
      ready: ['screen-Index', 'tile-flashlight', 'tile-screen-light', 'tile-flash-alerts'],
      gone: ['splash-screen'],
      mark: READY_MARK,
    });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchStartup?.readyMs != null, null, { polling: 50, timeout: 30_000 });
    const readyMs = await page.evaluate(() => window.__benchStartup.readyMs);
    await page.waitForFunction((until) => performance.now() >= until, readyMs + WINDOW_MS, { polling: 100 });
    return analyse(JSON.parse((await browser.stopTracing()).toString('utf8')), readyMs);
  } finally {
    await context.close();
  }
}

/** The main thread's tasks and the profiler's samples, on the page's clock (ms from navigation). */
function analyse(trace, readyMs) {
  const events = trace.traceEvents ?? trace;
  const mark = events.find((e) => e.name === READY_MARK && e.cat?.includes('blink.user_timing'));
  if (!mark) throw new Error('the trace holds no ready mark');
  const origin = mark.ts - readyMs * 1000;
  const ms = (ts) => (ts - origin) / 1000;
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X');
  const tasks = main
    .filter((e) => e.name === 'RunTask' && ms(e.ts) >= 0 && ms(e.ts) < readyMs + WINDOW_MS)
    .map((e) => {
      const inside = main.filter((c) => c !== e && c.ts >= e.ts && c.ts < e.ts + e.dur);
      const kind = TASK_KINDS.find(([name]) => inside.some((c) => c.name === name))?.[1] ?? 'other';
      const script = inside.find((c) => c.name === 'EvaluateScript')?.args?.data?.url;
      return {
        start: ms(e.ts),
        duration: e.dur / 1000,
        kind: script ? `${kind} ${script.split('/').pop().split('-')[0]}` : kind,
      };
    });
  return { readyMs, tasks, samples: samplesOf(events, mark.pid, ms) };
}

/** Each profiler sample as { t, ms, group }: when it was taken, the time it stands for, whose code. */
function samplesOf(events, pid, ms) {
  const nodes = new Map();
  const urls = new Map();
  const samples = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') profiles.set(e.id, { t: e.args.data.startTime });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const { cpuProfile = {}, timeDeltas = [], lines = [], columns = [] } = e.args.data;
    for (const node of cpuProfile.nodes ?? []) {
      nodes.set(`${e.id}:${node.id}`, node.callFrame);
      if (node.callFrame.url) urls.set(node.callFrame.scriptId, node.callFrame.url);
    }
    (cpuProfile.samples ?? []).forEach((id, i) => {
      profile.t += timeDeltas[i] ?? 0;
      // Where in the function the sample fell (1-based), finer than where the function starts.
      samples.push({ t: ms(profile.t), key: `${e.id}:${id}`, line: lines[i], column: columns[i] });
    });
  }
  samples.sort((a, b) => a.t - b.t);
  return samples.map((sample, i) => {
    const frame = nodes.get(sample.key);
    const url = frame?.url || urls.get(frame?.scriptId);
    return { t: sample.t, ms: (samples[i + 1]?.t ?? sample.t) - sample.t, ...groupOf(frame, url, sample) };
  });
}

/** Whose code a sample ran (a package, or a folder of the app's), and where in its source. */
function groupOf(frame, url, { line, column }) {
  if (!frame) return { group: '(unknown)' };
  if (frame.functionName === '(garbage collector)') return { group: '(garbage collection)' };
  // V8's own "(program)": the browser's work around the scripts (parsing, style, layout, paint).
  if (frame.functionName.startsWith('(')) return { group: frame.functionName };
  const file = url?.split('/').pop();
  const map = file && maps.get(file);
  if (!map) return { group: url ? `(${file ?? url})` : '(page probe)' };
  const at = line > 0 ? map.sourceAt(line - 1, column - 1) : map.sourceAt(frame.lineNumber, frame.columnNumber);
  if (!at) return { group: `(${file}: between modules)` };
  const where = `${at.source}:${at.line + 1}  ${(at.text ?? '').trim().slice(0, 90)}`;
  // V8 compiles a module's code when it first runs, and counts that to the caller:
  // Metro's require, at the line that calls the module's factory.
  if (at.source.includes('/metro-runtime/') && /^\s*factory\(/.test(at.text ?? '')) {
    return { group: '(compiling modules on first require)', where };
  }
  const inModules = at.source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = at.source.slice(inModules + 'node_modules/'.length).split('/');
    return { group: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0], where };
  }
  // App code by folder: src/app, src/i18n/tables, src/components/ColorPicker ...
  const parts = at.source.replace(/^\//, '').split('/');
  return { group: parts.slice(0, Math.min(3, parts.length - 1)).join('/'), where };
}

function report(loads) {
  const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
  const readyMs = mean(loads.map((l) => l.readyMs));
  console.log(
    `\nBrowser flavour, ${loads.length} cold loads, home ready at ${round(readyMs, 0)} ms on average (tracing and sampling slow it).`,
  );
  console.log(
    "Times in ms from navigation, each load's figures averaged; per task, the code that ran in it by self time.\n",
  );

  // Tasks line up load to load by their order among those of their kind, e.g. the 3rd timer.
  const before = loads.map((l) => l.tasks.filter((t) => t.start < l.readyMs));
  printTasks('From navigation to home ready', loads, before, SHOWN_TASK_MS, (l) => [0, l.readyMs]);
  const long = loads.map((l) => l.tasks.filter((t) => t.start >= l.readyMs && t.duration > LONG_TASK_MS));
  printTasks(`Long tasks in the ${WINDOW_MS / 1000} s after home ready`, loads, long, LONG_TASK_MS, (l) => [
    l.readyMs,
    l.readyMs + WINDOW_MS,
  ]);
}

function printTasks(title, loads, taskLists, minMs, span) {
  const keyed = taskLists.map((tasks) => {
    const seen = {};
    return tasks.map((task) => ({ ...task, key: `${task.kind} #${(seen[task.kind] = (seen[task.kind] ?? 0) + 1)}` }));
  });
  const keys = [...new Set(keyed.flat().map((t) => t.key))];
  const rows = keys
    .map((key) => {
      const found = keyed
        .map((tasks, i) => ({ task: tasks.find((t) => t.key === key), load: loads[i] }))
        .filter((f) => f.task);
      const groups = {};
      for (const { task, load } of found) {
        for (const s of load.samples) {
          if (s.t >= task.start && s.t < task.start + task.duration)
            groups[s.group] = (groups[s.group] ?? 0) + s.ms / found.length;
        }
      }
      const avg = (pick) => found.reduce((sum, f) => sum + pick(f.task), 0) / found.length;
      return { key, loads: found.length, start: avg((t) => t.start), duration: avg((t) => t.duration), groups };
    })
    .filter((row) => row.duration >= minMs)
    .sort((a, b) => a.start - b.start);

  console.log(`${title}:`);
  for (const row of rows) {
    const top = Object.entries(row.groups)
      .filter(([group]) => group !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_GROUPS)
      .map(([group, time]) => `${group} ${round(time, 0)}`)
      .join(', ');
    const seenIn = row.loads < loads.length ? ` (in ${row.loads} of ${loads.length} loads)` : '';
    console.log(
      `  ${String(round(row.start, 0)).padStart(5)} +${String(round(row.duration, 0)).padStart(4)}  ${row.key}${seenIn}: ${top}`,
    );
  }
  // Across the whole span: whose code the main thread ran.
  const totals = {};
  for (const load of loads) {
    const [from, to] = span(load);
    for (const s of load.samples) {
      if (s.t >= from && s.t < to && s.group !== '(idle)')
        totals[s.group] = (totals[s.group] ?? 0) + s.ms / loads.length;
    }
  }
  const sum = Object.values(totals).reduce((a, b) => a + b, 0);
  console.log(`  in all, ${round(sum, 0)} ms busy; by code:`);
  for (const [group, time] of Object.entries(totals)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)) {
    console.log(`    ${String(round(time, 1)).padStart(7)}  ${group}`);
  }
  // PROFILE_LINES=<group>: that group's busiest source lines in the span.
  const detail = process.env.PROFILE_LINES;
  if (detail) {
    const lines = {};
    for (const load of loads) {
      const [from, to] = span(load);
      for (const s of load.samples) {
        if (s.t >= from && s.t < to && s.group === detail) lines[s.where] = (lines[s.where] ?? 0) + s.ms / loads.length;
      }
    }
    console.log(`  ${detail}, by line:`);
    for (const [where, time] of Object.entries(lines)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)) {
      console.log(`    ${String(round(time, 1)).padStart(7)}  ${where}`);
    }
  }
  console.log('');
}

/** The export's source maps by script file name, each able to say which source a position is in. */
function loadSourceMaps(dir) {
  const found = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    const lines = decodeMappings(map.mappings);
    found.set(file.replace(/\.map$/, ''), {
      sourceAt(line, column) {
        const segments = lines[line];
        if (!segments) return null;
        // The last segment that starts at or before the column.
        let lo = 0;
        let hi = segments.length - 1;
        let hit = -1;
        while (lo <= hi) {
          const mid = (lo + hi) >> 1;
          if (segments[mid][0] <= column) {
            hit = mid;
            lo = mid + 1;
          } else hi = mid - 1;
        }
        if (hit < 0) return null;
        const [, source, sourceLine] = segments[hit];
        return {
          source: map.sources[source],
          line: sourceLine,
          text: map.sourcesContent?.[source]?.split('\n')[sourceLine],
        };
      },
    });
  }
  return found;
}

/** Source map "mappings" as, per generated line, [column, source index, source line] in column order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        sourceLine += values[2];
        segments.push([column, source, sourceLine]);
      }
    }
    lines.push(segments);
  }
  return lines;
}
