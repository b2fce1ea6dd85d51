// Before `npm ci`, or after package-lock.json has moved on, every npm script
// that needs the installed packages says so and stops: no raw stack, no
// "jest: not found", and no `npx` fetching an Expo other than the locked one.
// Each runs in a copy of the repository's scripts, with a stand-in `npx` on
// PATH that notes any call.
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string }>;
};

// Writes its sound from Node alone.
const NEEDS_NOTHING = ['siren'];
const SCRIPTS = Object.keys(pkg.scripts).filter((name) => !NEEDS_NOTHING.includes(name));

let copy: string;
let bin: string;
let npxCalls: string;

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'lumova-uninstalled-'));
  for (const path of ['package.json', 'package-lock.json', 'scripts', 'e2e', 'bench', 'playwright.config.ts']) {
    cpSync(join(ROOT, path), join(copy, path), { recursive: true });
  }
  bin = mkdtempSync(join(tmpdir(), 'lumova-npx-'));
  npxCalls = join(bin, 'calls.txt');
  writeFileSync(join(bin, 'npx'), `#!/bin/sh\necho "$*" >> "${npxCalls}"\nexit 1\n`);
  chmodSync(join(bin, 'npx'), 0o755);
});
afterAll(() => {
  rmSync(copy, { recursive: true, force: true });
  rmSync(bin, { recursive: true, force: true });
});
beforeEach(() => {
  rmSync(npxCalls, { force: true });
  rmSync(join(copy, 'node_modules'), { recursive: true, force: true });
});

// A newcomer's PATH: none of this repository's installed commands on it.
const SYSTEM_PATH = (process.env.PATH ?? '').split(':').filter((dir: string) => !dir.includes('node_modules'));

function npmRun(script: string) {
  const PATH = [bin, ...SYSTEM_PATH].join(':');
  const run = spawnSync('npm', ['run', script], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, PATH, CHROMIUM_PATH: process.execPath, DIST_DIR: '' },
    timeout: 30_000,
  });
  return {
    status: run.status,
    said: `${run.stdout}${run.stderr}`,
    npx: existsSync(npxCalls) ? readFileSync(npxCalls, 'utf8') : '',
  };
}

/** A node_modules with every package of package.json at its locked version, but for `changed`. */
function install(changed: Record<string, string | null>) {
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const version = name in changed ? changed[name] : lock.packages[`node_modules/${name}`]?.version;
    if (version === null) continue;
    mkdirSync(join(copy, 'node_modules', name), { recursive: true });
    writeFileSync(join(copy, 'node_modules', name, 'package.json'), JSON.stringify({ name, version }));
  }
}

describe('npm scripts before npm ci', () => {
  it.each(SCRIPTS)('npm run %s says to run npm ci first, and stops', (script) => {
    const run = npmRun(script);
    expect(run.status).not.toBe(0);
    expect(run.said).toContain('run npm ci first');
    expect(run.said).not.toMatch(/^\s+at /m);
    expect(run.npx).toBe('');
  });

  it.each([
    ['a package missing', { jest: null }, 'jest'],
    ['a package at a version the lock does not hold', { expo: '56.0.0' }, 'expo 56.0.0'],
  ])('with %s, npm run build:web names it and stops before any npx', (_case, changed, named) => {
    install(changed);
    const run = npmRun('build:web');
    expect(run.status).not.toBe(0);
    expect(run.said).toContain('run npm ci first');
    expect(run.said).toContain(named);
    expect(run.npx).toBe('');
  });
});
