// What one benchmark's run came to, as the runner shows it: its rows, each
// checked to hold a figure, or one line saying at which step it failed.
import { currentStep, step } from './progress.mjs';

// A failure's line, cut: the table and the console stay readable.
const LINE_MAX = 200;

const isFigure = (x) => typeof x === 'number' && Number.isFinite(x);
const filled = (x) => typeof x === 'string' && x.trim() !== '';

/** Why a row measured nothing, or null when it holds a figure. */
function unmeasured(row) {
  if (!row || typeof row !== 'object') return 'is no row';
  if (!filled(row.figure)) return 'has no figure';
  for (const key of ['compare', 'target']) if (!filled(row[key])) return `has no ${key}`;
  if (typeof row.unit !== 'string') return 'has no unit';
  if (!isFigure(row.app)) return `measured nothing (app ${row.app})`;
  if (row.floor !== null && !isFigure(row.floor)) return `measured no floor (${row.floor})`;
  // A ratio over a floor of 0 is none, or without bound when the app's is more.
  const noRatio = row.floor === 0 && (row.value === null || row.value === Infinity);
  if (!isFigure(row.value) && !noRatio) return `has no ${row.compare} (${row.value})`;
  if (typeof row.met !== 'boolean') return 'has no met';
  return null;
}

/** Throws when a benchmark's result is not rows that each measured something. */
export function checkResult(name, result) {
  if (!result || !Array.isArray(result.rows) || result.rows.length === 0) throw new Error(`${name} returned no rows`);
  result.rows.forEach((row, i) => {
    const why = unmeasured(row);
    if (why !== null) throw new Error(`row ${i + 1} of ${result.rows.length} ("${row?.figure ?? ''}") ${why}`);
  });
}

/** The first line of what was thrown, which leaves out Playwright's call log. */
function firstLine(error) {
  let text = String(error);
  if (error instanceof Error) text = error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  const line = text.split('\n').find((l) => l.trim() !== '');
  return line === undefined ? '(no message)' : line.trim();
}

/** Why a benchmark failed, in one line: at which of its steps, and what was thrown. */
export function failureText(name, at, error) {
  const where = at.startsWith(`${name}: `) ? at.slice(name.length + 2) : at;
  const text = `failed at ${where}: ${firstLine(error)}`;
  return text.length > LINE_MAX ? `${text.slice(0, LINE_MAX - 1)}…` : text;
}

/**
 * Runs one benchmark: its result with status 'ok', or status 'failed' with one
 * line on stderr, naming it. One that has not finished in `limitMs` is given up, so a run
 * always ends (the runner exits, and its browsers with it).
 */
export async function settle({ name, run, limitMs }) {
  step(`${name}: running`);
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`did not finish in ${Math.round(limitMs / 1000)} s`)), limitMs);
  });
  try {
    const result = await Promise.race([run(), limit]);
    checkResult(name, result);
    return { ...result, name, status: 'ok' };
  } catch (error) {
    const why = failureText(name, currentStep(), error);
    console.error(`${name} ${why}`);
    // The whole of it stays beside the figures, for whoever looks into it.
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { name, status: 'failed', error: why, detail };
  } finally {
    clearTimeout(timer);
  }
}
