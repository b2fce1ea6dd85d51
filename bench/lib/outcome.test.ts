// The runner's verdict on one benchmark: a row that measured nothing fails it,
// a failure is one line naming the step it was on, and a benchmark that never
// ends is stopped, so the run always finishes.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two folders up from bench/lib. The child node starts here, because code passed with -e resolves
 * its './bench/...' imports against the working directory.
 */
const ROOT = join(__dirname, '..', '..');

type Settled = { name: string; status: string; error?: string; detail?: string; rows?: unknown[] };

/**
 * Settles a stand-in benchmark whose run does `body`, in a node of its own (the
 * bench is ES modules): what it came to, what it printed to stderr, and the
 * runner's table of it.
 */
function settleIn(body: string): { result: Settled; stderr: string; table: string } {
  // The body is pasted in as source text, so it runs in the child: it can use good, step, median,
  // ratioRow and valueRow, but no variable of this test. The limit of 1000 ms is what the stopped
  // cases report as "1 s". The result comes back through JSON, which turns NaN and Infinity into
  // null and drops undefined keys, so the cases below check the status and error rather than the
  // row's values.
  const code = `
    import { settle } from './bench/lib/outcome.mjs';
    import { step } from './bench/lib/progress.mjs';
    import { formatTable, median, ratioRow, valueRow } from './bench/table.mjs';
    const good = { figure: 'home ready', unit: 'ms', app: 120, floor: 100, compare: 'ratio', value: 1.2, target: '<= 1.5x floor', met: true };
    const result = await settle({ name: 'demo', limitMs: 1000, run: async () => { ${body} } });
    console.log('RESULT ' + JSON.stringify({ result, table: formatTable([result]) }));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 30_000,
  });
  // The prefix picks the result out of anything else on stdout. JSON escapes the table's line
  // breaks, so one line holds all of it.
  const line = run.stdout.split('\n').find((l) => l.startsWith('RESULT '));
  if (line === undefined) throw new Error(`the stand-in printed no result (exit ${run.status}): ${run.stderr}`);
  return { ...JSON.parse(line.slice('RESULT '.length)), stderr: run.stderr };
}

describe('a row that measured nothing fails its benchmark', () => {
  // Rows are written as source, spread over a good one, so each case changes only what it names.
  // The last two rest on the floor being 0: only then may the value be null or Infinity.
  it.each([
    ['a ratio beside its floor', 'good'],
    ['a figure with no floor', "{ ...good, floor: null, compare: 'value', value: 120 }"],
    ['a figure with no unit (a layout shift)', "{ ...good, unit: '' }"],
    ['a ratio over a floor of 0, which has none', '{ ...good, floor: 0, value: null }'],
    ['an app that blocks where the floor blocks nothing', '{ ...good, floor: 0, value: Infinity }'],
  ])('%s passes', (_case, row) => {
    expect(settleIn(`return { rows: [${row}] };`).result.status).toBe('ok');
  });

  // A null ratio fails here because good's floor is 100, where a ratio can be worked out.
  it.each([
    ['an app of NaN', '{ ...good, app: NaN }'],
    ['no app', '{ ...good, app: undefined }'],
    ['an app of null', '{ ...good, app: null }'],
    ['a floor of NaN', '{ ...good, floor: NaN }'],
    ['a ratio of NaN', '{ ...good, value: NaN }'],
    ['a ratio of null beside a floor', '{ ...good, value: null }'],
    ['an empty figure', "{ ...good, figure: '' }"],
    ['an empty target', "{ ...good, target: '' }"],
    ['no met', '{ ...good, met: undefined }'],
    [
      'a ratio row from no samples',
      "ratioRow({ figure: 'home ready', unit: 'ms', app: median([]), floor: 100, limit: 1.5 })",
    ],
    ['a value row from no samples', "valueRow({ figure: 'home ready', unit: 'ms', app: median([]), max: 0 })"],
  ])('%s fails it, naming the row', (_case, row) => {
    // The good row goes first, so the error must count past it: index 1 is reported as "row 2 of
    // 2".
    const { result } = settleIn(`return { rows: [good, ${row}] };`);
    expect(result).toMatchObject({ status: 'failed', error: expect.stringContaining('row 2 of 2') });
  });

  it.each([
    ['no rows', 'return { rows: [] };'],
    ['no result', 'return undefined;'],
  ])('%s fails it', (_case, body) => {
    expect(settleIn(body).result.status).toBe('failed');
  });
});

describe('a failed benchmark is one line naming its step', () => {
  // As Playwright words a time-out: one line, then its whole call log.
  const timeout =
    "const e = new Error('locator.click: Timeout 30000ms exceeded.\\nCall log:\\n  - waiting for getByRole(\\'link\\', { name: /back$/i })\\n' + '  - <div class=\"css-175oi2r r-1awozwy r-1p0dtai r-1d2f490\"> intercepts pointer events\\n    - retrying click action\\n'.repeat(60)); e.name = 'TimeoutError';";

  // Each case gives the body and the exact line for stderr. The step's "demo: " prefix is dropped,
  // since the line already starts with the name; with no step of its own, the body fails at
  // settle's "running". In the last case the limit wins at 1000 ms and the throw at 1500 ms
  // reaches a race already decided, so it adds no second line.
  it.each([
    [
      "Playwright's time-out, its call log cut",
      `step('demo: back to the sign'); ${timeout} throw e;`,
      'demo failed at back to the sign: TimeoutError: locator.click: Timeout 30000ms exceeded.',
    ],
    [
      'a thrown string',
      "step('demo: the sign blinking'); throw 'no sign';",
      'demo failed at the sign blinking: no sign',
    ],
    [
      'before the benchmark named a step of its own',
      'throw new TypeError("x is undefined");',
      'demo failed at running: TypeError: x is undefined',
    ],
    [
      'a stopped run',
      "step('demo: waiting for the sign'); await new Promise(() => {});",
      'demo failed at waiting for the sign: did not finish in 1 s',
    ],
    [
      'a run given up on that fails later, after the next has begun',
      "step('demo: waiting for the sign'); await new Promise((done) => setTimeout(done, 1500)); throw new Error('too late');",
      'demo failed at waiting for the sign: did not finish in 1 s',
    ],
  ])('%s', (_case, body, line) => {
    const { result, stderr, table } = settleIn(body);
    // An exact match, so a call log or a second message on stderr would fail it too.
    expect(stderr.trim()).toBe(line);
    // The results and the table, which name the benchmark already, say the rest;
    // the table stays as narrow as its other rows.
    const why = line.slice('demo '.length);
    expect(result).toMatchObject({ status: 'failed', error: why });
    // Runs of spaces are collapsed first, as column padding would otherwise break the match.
    expect(table.split('\n').map((row) => row.replace(/ +/g, ' '))).toContain(`demo (${why})`);
    expect(Math.max(...table.split('\n').map((l) => l.length))).toBeLessThan(160);
  });

  it('a message of one long line is cut to a readable length, and kept whole beside the figures', () => {
    const said = 'x'.repeat(5000);
    const { result, stderr } = settleIn(`step('demo: building'); throw new Error('the export failed: ${said}');`);
    expect(stderr.trim()).toMatch(/^demo failed at building: the export failed: x+…$/);
    // The text is cut to 199 characters plus the ellipsis. The limit is checked on the error, as
    // the stderr line is longer by "demo ".
    expect(result.error!.length).toBeLessThanOrEqual(200);
    expect(result.detail).toContain(said);
  });

  it('keeps the call log beside the figures, where it is read only when wanted', () => {
    // The error keeps the first line only, while the detail is taken from the stack, which carries
    // the whole message.
    expect(settleIn(`${timeout} throw e;`).result.detail).toContain('intercepts pointer events');
  });
});
