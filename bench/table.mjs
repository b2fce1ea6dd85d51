// What every benchmark hands back, and how the runner shows and keeps it.
//
// A benchmark's run({ distDir }) resolves to { name, rows, details? }, each row
//   { figure, unit, app, floor, compare: 'ratio' | 'difference' | 'value', value, target, met }
// where value is app / floor, app - floor or app itself, as compare says.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';

export const round = (x, places = 2) => {
  const f = 10 ** places;
  return Math.round(x * f) / f;
};

/** Nearest-rank percentile of an ascending array (p in 0..100). */
export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** app within `limit` times the floor. */
export function ratioRow({ figure, unit, app, floor, limit }) {
  const value = round(app / floor, 2);
  return { figure, unit, app, floor, compare: 'ratio', value, target: `<= ${limit}x floor`, met: value <= limit };
}

/** app at most `margin` above the floor; with no margin, shown beside it and held to no target. */
export function differenceRow({ figure, unit, app, floor, margin }) {
  const value = round(app - floor, 2);
  const held = margin !== undefined;
  return {
    figure,
    unit,
    app,
    floor,
    compare: 'difference',
    value,
    target: held ? `<= floor + ${margin} ${unit}` : 'none',
    met: held ? value <= margin : true,
  };
}

/** A figure shown beside its floor, held to no target. */
export function infoRow({ figure, unit, app, floor }) {
  // A floor of 0 gives no ratio.
  const value = floor > 0 ? round(app / floor, 2) : null;
  return { figure, unit, app, floor, compare: 'ratio', value, target: 'none', met: true };
}

/** A figure with no floor, held to at most `max` (a target of 0 reads "0"). */
export function valueRow({ figure, unit, app, max }) {
  const target = max === 0 ? '0' : `<= ${max} ${unit}`.trim();
  return { figure, unit, app, floor: null, compare: 'value', value: app, target, met: app <= max };
}

/** A figure with no floor and no target, shown for what it says about another row. */
export function noteRow({ figure, unit, app }) {
  return { figure, unit, app, floor: null, compare: 'value', value: app, target: 'none', met: true };
}

function cell(value) {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'number') return Number.isFinite(value) ? String(round(value, 2)) : String(value);
  return String(value);
}

function comparison(row) {
  if (row.value === null) return '-';
  if (row.compare === 'ratio') return `${cell(row.value)}x`;
  if (row.compare === 'difference') return `${row.value >= 0 ? '+' : ''}${cell(row.value)}`;
  return '-';
}

const metCell = (row) => (row.target === 'none' ? '-' : row.met ? 'yes' : 'NO');

/** One table over all benchmarks; a benchmark that did not run shows as one line saying why. */
export function formatTable(results) {
  const header = ['benchmark', 'figure', 'unit', 'app', 'floor', 'ratio/diff', 'target', 'met'];
  const lines = [];
  for (const result of results) {
    if (result.status !== 'ok') {
      // A failure's error is its one line, naming the step.
      lines.push([result.name, `(${result.error ?? result.status})`, '', '', '', '', '', '']);
      continue;
    }
    for (const row of result.rows) {
      lines.push([
        result.name,
        row.figure,
        row.unit,
        cell(row.app),
        cell(row.floor),
        comparison(row),
        row.target,
        metCell(row),
      ]);
    }
  }
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  // Words left, figures right.
  const numeric = new Set([3, 4, 5]);
  const format = (cells) =>
    cells
      .map((c, i) => (numeric.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [format(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(format)].join('\n');
}

/** The same table as Markdown, for docs/benchmarks.md. */
export function formatMarkdown(results) {
  const out = [
    '| benchmark | figure | unit | app | floor | ratio/diff | target | met |',
    '|---|---|---|--:|--:|--:|---|---|',
  ];
  for (const result of results) {
    if (result.status !== 'ok') {
      out.push(`| ${result.name} | (${result.status}) | | | | | | |`);
      continue;
    }
    for (const row of result.rows) {
      out.push(
        `| ${result.name} | ${row.figure} | ${row.unit} | ${cell(row.app)} | ${cell(row.floor)} | ${comparison(row)} | ${row.target} | ${metCell(row)} |`,
      );
    }
  }
  return out.join('\n');
}

export function machineInfo(chromiumPath) {
  let chromium = 'unknown';
  try {
    chromium = execFileSync(chromiumPath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // reported as unknown; the figures stand without it
  }
  const cores = cpus();
  return { cpus: cores.length, cpuModel: cores[0]?.model ?? 'unknown', node: process.version, chromium };
}

export function writeResults(file, { machine, results }) {
  const benchmarks = {};
  for (const result of results) {
    benchmarks[result.name] =
      result.status === 'ok'
        ? { rows: result.rows, details: result.details ?? null }
        : { status: result.status, error: result.error ?? null, detail: result.detail ?? null, rows: [] };
  }
  const document = { measuredAt: new Date().toISOString(), machine, benchmarks };
  writeFileSync(file, `${JSON.stringify(document, null, 2)}\n`);
}
