// dist/ is what one deploys: only `npm run build:web` in the browser flavour
// writes it. Each script runs here with a stand-in `npx` on PATH that notes the
// export it was asked for and fails it, so nothing is built and each script
// stops right after choosing its folder.
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

let bin: string;
let calls: string;

beforeAll(() => {
  bin = mkdtempSync(join(tmpdir(), 'lumova-npx-'));
  calls = join(bin, 'calls.txt');
  writeFileSync(join(bin, 'npx'), `#!/bin/sh\necho "$EXPO_PUBLIC_WEB_DEVICE $*" >> "${calls}"\nexit 1\n`);
  chmodSync(join(bin, 'npx'), 0o755);
});
afterAll(() => rmSync(bin, { recursive: true, force: true }));
beforeEach(() => rmSync(calls, { force: true }));

/** Each export the script asked for, as [flavour, output folder]. */
function exportsOf(script: string, env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${bin}:${process.env.PATH}`,
      // Found, so no script stops early for want of a browser; never started.
      CHROMIUM_PATH: process.execPath,
      SKIP_BUILD: '',
      DIST_DIR: '',
      ...env,
    },
    timeout: 20_000,
  });
  const lines = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
  return {
    status: run.status,
    stderr: run.stderr,
    exports: lines.map((line) => {
      const words = line.split(' ');
      // An export is made under build/.partial/ and moved to its folder once whole.
      return [words[0], relative(join(ROOT, 'build', '.partial'), words[words.indexOf('--output-dir') + 1] ?? '')];
    }),
  };
}

describe('build folders', () => {
  it.each([
    ['npm run test:e2e', 'e2e/run.mjs', 'build/e2e-panel'],
    ['npm run screenshots', 'scripts/screenshots.mjs', 'build/screenshots'],
    ['npm run bench', 'bench/run.mjs', 'build/bench-app'],
  ])('%s exports the panel flavour into a folder of its own', (_name, script, folder) => {
    const run = exportsOf(script);
    expect(run.status).not.toBe(0);
    expect(run.exports[0]).toEqual(['panel', folder]);
  });

  it.each([
    ['browser', 'dist'],
    ['panel', 'build/web-panel'],
  ])('npm run build:web puts the %s flavour into %s', (flavour, folder) => {
    expect(exportsOf('scripts/build-web.mjs', { EXPO_PUBLIC_WEB_DEVICE: flavour }).exports).toEqual([
      [flavour, folder],
    ]);
  });

  it('refuses the panel flavour for dist/, before anything is exported', () => {
    const run = exportsOf('scripts/build-web.mjs', { EXPO_PUBLIC_WEB_DEVICE: 'panel', DIST_DIR: 'dist/' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('dist/ holds only the browser flavour');
    expect(run.exports).toEqual([]);
  });
});

describe('an export replaces its folder only once it is whole', () => {
  let work: string;
  let standIn: string;
  let out: string;

  beforeAll(() => {
    standIn = mkdtempSync(join(tmpdir(), 'lumova-npx-'));
    // Stands in for `npx expo export`: a whole export (a page and the script it
    // names), or half of one and then a failure, or half of one and a wait
    // until the run is stopped, as EXPORT says.
    const scripts = '"$out/_expo/static/js/web"';
    writeFileSync(
      join(standIn, 'npx'),
      `#!/bin/sh
while [ "$1" != "--output-dir" ]; do shift; done
out="$2"
mkdir -p ${scripts}
echo '<title>half</title>' > "$out/index.html"
case "$EXPORT" in
  fail) exit 1 ;;
  hang) echo started > "$HANG_MARK"; sleep 30; exit 1 ;;
esac
echo 'var a;' > ${scripts}/index-0123456789abcdef0123456789abcdef.js
echo '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>' > "$out/index.html"
`,
    );
    chmodSync(join(standIn, 'npx'), 0o755);
  });
  afterAll(() => rmSync(standIn, { recursive: true, force: true }));
  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'lumova-out-'));
    out = join(work, 'site');
    mkdirSync(out);
    writeFileSync(join(out, 'index.html'), '<title>the last whole export</title>');
    writeFileSync(join(out, 'stale.txt'), 'from the last export');
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  const env = (what: string) => ({
    ...process.env,
    PATH: `${standIn}:${process.env.PATH}`,
    EXPO_PUBLIC_WEB_DEVICE: 'panel',
    DIST_DIR: out,
    EXPORT: what,
    HANG_MARK: join(work, 'started'),
  });
  const page = () => readFileSync(join(out, 'index.html'), 'utf8');

  it.each([
    ['a whole export takes the folder, and nothing of the last one stays', 'whole', 0, /<script src=/, false],
    ['a failed export leaves the last whole one as it was', 'fail', 1, /the last whole export/, true],
  ])('%s', (_case, what, status, shown, staleKept) => {
    const run = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: env(what),
      timeout: 20_000,
    });
    expect(run.status).toBe(status);
    expect(page()).toMatch(shown);
    expect(existsSync(join(out, 'stale.txt'))).toBe(staleKept);
    // Nothing of the export is left beside the folder.
    expect(readdirSync(work)).toEqual(['site']);
  });

  it('Ctrl-C in the middle of an export leaves the last whole one as it was', async () => {
    const child = spawn(process.execPath, ['scripts/build-web.mjs'], {
      cwd: ROOT,
      detached: true,
      stdio: 'ignore',
      env: env('hang'),
    });
    const ended = new Promise((resolve) => child.once('exit', resolve));
    const deadline = Date.now() + 20_000;
    while (!existsSync(join(work, 'started'))) {
      if (Date.now() > deadline) throw new Error('the stand-in export never started');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    process.kill(-child.pid!, 'SIGINT');
    await ended;
    expect(page()).toMatch(/the last whole export/);
    expect(existsSync(join(out, 'stale.txt'))).toBe(true);
  });
});
