// Runs the named benchmarks, or all of them: `node bench/run.mjs [--quick] [name...]`.
// Builds the web export into BENCH_DIST (build/bench-app, the panel flavour) and
// BENCH_BROWSER_DIST (build/bench-browser, the browser flavour) first unless SKIP_BUILD=1,
// then prints one table over every benchmark and writes it to bench/results.json.
// --quick (or BENCH_QUICK=1), as CI runs it: one short round each, so every
// benchmark is seen to finish and each row to measure something in a few minutes;
// its rough figures go to build/bench-quick.json, never over the full run's.
import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/chromium.mjs';
import { exportWebAsync } from '../scripts/lib/exportWeb.mjs';
import { settle } from './lib/outcome.mjs';
import { keepTalking, step } from './lib/progress.mjs';
import { isQuick } from './lib/settings.mjs';
import { formatMarkdown, formatTable, machineInfo, writeResults } from './table.mjs';

// Each loads only when asked for, so one that is missing or broken spoils no other.
const BENCHMARKS = {
  torch: './torch.mjs',
  startup: './startup.mjs',
  compass: './compass.mjs',
  screenlight: './screenlight.mjs',
  leaks: './leaks.mjs',
  install: './install.mjs',
  lighthouse: './lighthouse.mjs',
};

const DIST_DIR = process.env.BENCH_DIST ?? 'build/bench-app';
const BROWSER_DIST_DIR = process.env.BENCH_BROWSER_DIST ?? 'build/bench-browser';
const QUICK_FLAG = '--quick';
const args = process.argv.slice(2);
// The benchmarks read it through bench/lib/settings.mjs.
if (args.includes(QUICK_FLAG)) process.env.BENCH_QUICK = '1';
const quick = isQuick();
const RESULTS_FILE = quick ? 'build/bench-quick.json' : 'bench/results.json';
// A benchmark still running after this is given up, so the run always ends: the
// full torch takes about 7.5 minutes, a quick one about a minute.
const LIMIT_MS = (quick ? 5 : 30) * 60_000;

const asked = args.filter((arg) => arg !== QUICK_FLAG);
const unknown = asked.filter((name) => !(name in BENCHMARKS));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`);
  process.exit(2);
}
const names = asked.length > 0 ? asked : Object.keys(BENCHMARKS);

keepTalking();
if (quick) step('a quick run: one short round each; the figures are rough, and the targets are shown, not held');
if (process.env.SKIP_BUILD !== '1') {
  for (const [webDevice, outDir] of [
    ['panel', DIST_DIR],
    ['browser', BROWSER_DIST_DIR],
  ]) {
    step(`building the ${webDevice} flavour into ${outDir}`);
    const status = await exportWebAsync({ webDevice, outDir, quiet: true });
    if (status !== 0) {
      console.error(`${webDevice} web export failed (exit ${status})`);
      process.exit(status);
    }
  }
}

for (const dir of [DIST_DIR, BROWSER_DIST_DIR]) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`no web export in ${dir}: run without SKIP_BUILD=1 once`);
    process.exit(1);
  }
}

const results = [];
for (const name of names) {
  const file = BENCHMARKS[name];
  if (!existsSync(fileURLToPath(new URL(file, import.meta.url)))) {
    console.log(`\n${name}: not built yet (${file} is missing)`);
    results.push({ name, status: 'not built' });
    continue;
  }
  console.log('');
  const started = Date.now();
  const result = await settle({
    name,
    limitMs: LIMIT_MS,
    run: async () => (await import(file)).run({ distDir: DIST_DIR, browserDistDir: BROWSER_DIST_DIR }),
  });
  results.push(result);
  if (result.status === 'ok') console.log(`${name}: done in ${Math.round((Date.now() - started) / 1000)} s`);
}

if (quick) console.log('\nA quick run: rough figures; the targets are shown, not held.');
console.log(`\n${formatTable(results)}\n`);
// BENCH_MARKDOWN=1: the same table as Markdown, for docs/benchmarks.md.
if (process.env.BENCH_MARKDOWN === '1') console.log(`${formatMarkdown(results)}\n`);
mkdirSync(dirname(RESULTS_FILE), { recursive: true });
writeResults(RESULTS_FILE, { machine: machineInfo(findChromium()), results });
console.log(`figures written to ${RESULTS_FILE}`);
// A missed target is a figure, not a failure; a benchmark that could not finish, or
// printed a row that measured nothing, fails the run.
process.exit(results.some((r) => r.status === 'failed') ? 1 : 0);
