// dist/ is what one deploys: only `npm run build:web` in the browser flavour
// writes it. Each script runs here with a stand-in `npx` on PATH that notes the
// export it was asked for and fails it, so nothing is built and each script
// stops right after choosing its folder.
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
      return [words[0], words[words.indexOf('--output-dir') + 1]];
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
