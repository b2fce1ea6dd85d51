// What Expo's commands print for this project: nothing that the project's own
// configuration causes and could say better, and no list of every exported file.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * Runs `code` as an ES module from the repository root, against which its relative imports and
 * process.cwd() resolve. Entries in `env` win over the inherited ones.
 */
const node = (code: string, env: Record<string, string> = {}) =>
  spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    timeout: 30_000,
  });

describe("Expo's output", () => {
  it('the Android prebuild of this configuration warns of nothing, and the ad plugin asks for no iOS id', () => {
    // Runs every plugin and mod as a prebuild would, writing nothing.
    const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect'], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(0);
    const said = `${run.stdout}\n${run.stderr}`;
    expect(said).not.toContain("No 'iosAppId' was provided");
    // Comparing the filtered lines with an empty list, rather than testing a boolean, makes a
    // failure print the warnings themselves.
    expect(said.split('\n').filter((line) => line.includes('» android:'))).toEqual([]);
  });

  it('finds no Expo Router to announce: the router folder is configured, not looked for', () => {
    // Both packages are looked up from expo's own folder, so the copies tested are the ones expo
    // would load, even where npm has nested them beneath it.
    const run = node(`
      import { createRequire } from 'node:module';
      const require = createRequire(process.cwd() + '/');
      const { getConfig } = require(require.resolve('@expo/config', { paths: [require.resolve('expo/package.json')] }));
      const cli = require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] });
      const { getRouterDirectoryModuleIdWithManifest } = require(cli.replace('package.json', 'build/src/start/server/metro/router.js'));
      console.log('root:', getRouterDirectoryModuleIdWithManifest(process.cwd(), getConfig(process.cwd()).exp));
    `);
    // A notice on stderr fails the test even when the folder found is right.
    expect(run.stderr).toBe('');
    expect(run.stdout.trim()).toBe('root: src/app');
  });

  describe("the web export's file list", () => {
    let bin: string;
    // The first line is the marker the cases look for. The text goes inside single quotes in the
    // shell script below, so it must not contain one.
    const LIST = '› Assets (81):\nnode_modules/some/picture.png (1.2 KB)';
    beforeAll(() => {
      bin = mkdtempSync(join(tmpdir(), 'lumova-expo-'));
      // Stands in for `npx expo export`: prints a file list, writes a page and its
      // start-up script, ends as FAIL says.
      const scripts = '"$2/_expo/static/js/web"';
      writeFileSync(
        join(bin, 'npx'),
        `#!/bin/sh\nwhile [ "$1" != "--output-dir" ]; do shift; done\nmkdir -p ${scripts}\necho x > "$2/index.html"\necho 'var a;' > ${scripts}/index-0123456789abcdef0123456789abcdef.js\nprintf '%s\\n' '${LIST}'\nexit \${FAIL:-0}\n`,
      );
      // Without the execute bit, the search through PATH would not run this file as `npx`.
      chmodSync(join(bin, 'npx'), 0o755);
    });
    afterAll(() => rmSync(bin, { recursive: true, force: true }));

    // `bin` comes first on PATH, so its `npx` is found before the real one. VERBOSE and FAIL are
    // reset here so that values from the developer's shell can't change a case; the case's own
    // `env` is spread last and overrides them.
    const exportPanel = (env: Record<string, string>) =>
      node(
        `import { exportWeb } from './scripts/lib/exportWeb.mjs';
         process.exit(exportWeb({ webDevice: 'panel', outDir: '${join(bin, 'out')}' }));`,
        { PATH: `${bin}:${process.env.PATH}`, VERBOSE: '', FAIL: '0', ...env },
      );

    it.each([
      ['a good export: one summary line, no file list', {}, 0, false],
      ['VERBOSE=1: the whole list', { VERBOSE: '1' }, 0, true],
      ['a failed export: the list, to find what went wrong', { FAIL: '3' }, 3, true],
    ])('%s', (_case, env, status, listed) => {
      const run = exportPanel(env);
      expect(run.status).toBe(status);
      expect(`${run.stdout}${run.stderr}`.includes('› Assets (81):')).toBe(listed);
      if (status === 0 && !listed) expect(run.stdout).toMatch(/^exported the panel flavour into .+: 2 files, 0\.0 MB/m);
    });
  });
});
