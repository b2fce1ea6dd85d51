// The temporary project the Android checks work in, and how they run Expo in it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Records one result and prints it as a TAP line; the detail only when it failed. */
export function createChecks() {
  const results = [];
  const check = (name, ok, detail = '') => {
    results.push(Boolean(ok));
    console.log(`${ok ? 'ok' : 'not ok'} - ${name}${ok || !detail ? '' : `\n    ${String(detail).replaceAll('\n', '\n    ')}`}`);
  };
  return { check, failed: () => results.filter((ok) => !ok).length, count: () => results.length };
}

// The build's own values come only from the checks: a developer's shell must not leak in.
const BUILD_VALUE = /^(EXPO_PUBLIC_|ADMOB_|GOOGLE_SERVICES_JSON$|ANDROID_KEY|ANDROID_VERSION_CODE$|__EXPO_ENV_LOADED$)/;

export function cleanEnv(values) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!BUILD_VALUE.test(key)) env[key] = value;
  }
  const given = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...given };
}

/** The project's files (tracked, and new ones not ignored) with node_modules linked, in a folder under `parent`. */
export function copyProject(parent) {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const copy = join(parent, 'project');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(root, file);
    // Deleted but not yet committed.
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(from, join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export function run(command, args, options) {
  const done = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  return { status: done.status, output: `${done.stdout ?? ''}${done.stderr ?? ''}${done.error ? String(done.error) : ''}` };
}

export function expo(project, args, env) {
  return run(process.execPath, [join(project, 'node_modules/expo/bin/cli'), ...args], { cwd: project, env });
}

export function prebuild(project, values) {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  return expo(project, ['prebuild', '--platform', 'android', '--no-install'], cleanEnv(values));
}

/** A file of the generated android/ folder, or '' when there is none. */
export const readGenerated = (project, path) => {
  const file = join(project, 'android', path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export const attributes = (text) =>
  Object.fromEntries([...text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
export const tags = (xml, tag) => [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) => attributes(m[1]));

/** The lines of a refusal that list a value, as `  - KEY (what): why`. */
export const listedValues = (output) => [...new Set(output.match(/^ {2}- .*$/gm) ?? [])];
