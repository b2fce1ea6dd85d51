// The web export in one flavour: "browser" (the one to deploy) or "panel"
// (beside the device panel, for development, tests and benchmarks). The browser
// flavour's export gets its service worker, which makes it work offline. An
// export is made in a folder of its own and takes its place only once whole, so
// one that fails or is stopped half-way leaves the last whole export as it was.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const COMPILE_HINTS = fileURLToPath(new URL('../compile-hints.mjs', import.meta.url));
const GENERATE_SW = fileURLToPath(new URL('../generate-sw.mjs', import.meta.url));
const HEADERS = fileURLToPath(new URL('../headers.mjs', import.meta.url));
const PRERENDER_FRAMES = fileURLToPath(new URL('../prerender-frames.mjs', import.meta.url));
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export const WEB_DEVICES = ['browser', 'panel'];

/** The folder one deploys: the browser flavour's, and nothing else ever writes it. */
export const DEPLOY_DIR = 'dist';

/**
 * Throws for an unknown flavour, and for any flavour but the browser's aimed at
 * dist/: a test or screenshot run must never leave the device panel where a
 * deploy would pick it up.
 */
export function checkExport(webDevice, outDir) {
  if (!WEB_DEVICES.includes(webDevice)) throw new Error(`unknown web flavour "${webDevice}"`);
  if (webDevice !== 'browser' && resolve(ROOT, outDir) === resolve(ROOT, DEPLOY_DIR)) {
    throw new Error(
      `${DEPLOY_DIR}/ holds only the browser flavour, the one to deploy; export the ${webDevice} flavour elsewhere (build/...)`,
    );
  }
}

/** Files and bytes under `dir`. */
export function exportSize(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += statSync(join(entry.parentPath ?? entry.path, entry.name)).size;
  }
  return { files, bytes };
}

/**
 * Where the export into `outDir` is made until it is whole: under build/ for a
 * folder of this repository (git-ignored and never linted, should a stopped run
 * leave it), beside the folder elsewhere; on its file system either way, so
 * that it moves into place by a rename. The next export clears it first.
 */
function partialDir(outDir) {
  const target = resolve(outDir);
  const inRepo = relative(ROOT, target);
  if (inRepo && !inRepo.startsWith('..') && !isAbsolute(inRepo)) return join(ROOT, 'build', '.partial', inRepo);
  return `${target}.partial`;
}

/** Puts the whole export at `partial` in the place of `outDir`, and drops the last one. */
function moveIntoPlace(partial, outDir) {
  const target = resolve(outDir);
  const last = `${partial}.last`;
  rmSync(last, { recursive: true, force: true });
  mkdirSync(dirname(target), { recursive: true });
  if (existsSync(target)) renameSync(target, last);
  renameSync(partial, target);
  rmSync(last, { recursive: true, force: true });
}

/**
 * Why `dir` is not a whole web export, or null when it is: its page names the
 * app's scripts (in a tag, or in the loader the browser flavour's page runs
 * them from), and every script and linked file the page names is there.
 */
export function exportProblem(dir) {
  let page;
  try {
    page = readFileSync(join(dir, 'index.html'), 'utf8');
  } catch {
    return 'holds no export';
  }
  const scripts = page.match(/\/_expo\/static\/js\/[^"'\s]+\.js/g) ?? [];
  if (scripts.length === 0) return 'is not a whole export: its page names no script of the app';
  const linked = (page.match(/<(script|link)\b[^>]*>/g) ?? []).flatMap(
    (tag) => /\s(?:src|href)="(\/[^"?#]+)/.exec(tag)?.slice(1, 2) ?? [],
  );
  const missing = [...new Set([...scripts, ...linked])].filter(
    (path) => !existsSync(join(dir, decodeURIComponent(path))),
  );
  if (missing.length > 0) return `is not a whole export: its page names files it does not hold (${missing.join(', ')})`;
  return null;
}

function plan({ webDevice, outDir, clear, sourceMaps, quiet, env }) {
  checkExport(webDevice, outDir);
  const partial = partialDir(outDir);
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(dirname(partial), { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', partial];
  if (clear) args.push('--clear');
  // The deployed flavour ships its source maps: a browser's tools, and an error
  // report, can then name the app's own file. The worker never keeps them.
  if (sourceMaps || webDevice === 'browser') args.push('--source-maps');
  // Expo lists every exported file on stdout; VERBOSE=1 shows that list, and
  // otherwise it is kept and shown only when the export fails. Warnings and
  // errors go to stderr and always show.
  const verbose = process.env.VERBOSE === '1' && !quiet;
  return {
    args,
    stdio: quiet ? 'pipe' : ['inherit', verbose ? 'inherit' : 'pipe', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_PUBLIC_WEB_DEVICE: webDevice },
    verbose,
    partial,
  };
}

function finish(options, status, stdout, stderr) {
  const result = steps(options, status, stdout, stderr);
  if (result !== 0) {
    rmSync(options.partial, { recursive: true, force: true });
    return result;
  }
  moveIntoPlace(options.partial, options.outDir);
  summary(options);
  return 0;
}

function steps({ webDevice, quiet, partial, env }, status, stdout, stderr) {
  if (status !== 0) {
    if (stdout) process.stderr.write(stdout);
    if (quiet && stderr) process.stderr.write(stderr);
    return status ?? 1;
  }
  // Each in a process of its own, so this stays synchronous for its callers;
  // the first frames and pictures first, the worker last, since it keeps the files
  // as they are then. Both flavours run the same start-up scripts. The headers
  // step reads the build's config values, as the export did.
  const scripts = webDevice === 'browser' ? [PRERENDER_FRAMES, COMPILE_HINTS, GENERATE_SW, HEADERS] : [COMPILE_HINTS];
  for (const script of scripts) {
    const step = spawnSync(process.execPath, [script, partial], {
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });
    if (step.status !== 0) {
      if (quiet) console.error(step.stdout, step.stderr);
      return step.status ?? 1;
    }
  }
  return 0;
}

function summary({ webDevice, outDir, quiet, verbose }) {
  if (!quiet && !verbose) {
    const { files, bytes } = exportSize(outDir);
    console.log(
      `exported the ${webDevice} flavour into ${relative(process.cwd(), resolve(outDir)) || '.'}/: ${files} files, ${(bytes / 1e6).toFixed(1)} MB (VERBOSE=1 lists them)`,
    );
  }
}

/**
 * Runs `expo export --platform web` into `outDir`, then, for the browser
 * flavour, writes the service worker over the exported files. `clear` drops
 * Metro's cache, which does not notice a changed EXPO_PUBLIC_ value; `quiet`
 * shows nothing unless it fails. Returns the exit status.
 */
export function exportWeb({ webDevice, outDir, clear = false, sourceMaps = false, quiet = false, env = {} }) {
  const options = { webDevice, outDir, clear, sourceMaps, quiet, env };
  const { args, stdio, env: runEnv, verbose, partial } = plan(options);
  const run = spawnSync('npx', args, { stdio, encoding: 'utf8', env: runEnv, maxBuffer: 64 * 1024 * 1024 });
  return finish({ ...options, verbose, partial }, run.status, run.stdout, run.stderr);
}

/** The same as `exportWeb`, without blocking the event loop, so a caller can report progress meanwhile. */
export function exportWebAsync({ webDevice, outDir, clear = false, sourceMaps = false, quiet = false, env = {} }) {
  const options = { webDevice, outDir, clear, sourceMaps, quiet, env };
  const { args, stdio, env: runEnv, verbose, partial } = plan(options);
  return new Promise((resolveStatus) => {
    const child = spawn('npx', args, { stdio, env: runEnv });
    let stdout = '';
    let stderr = '';
    let done = false;
    const end = (status) => {
      if (done) return;
      done = true;
      resolveStatus(finish({ ...options, verbose, partial }, status, stdout, stderr));
    };
    child.stdout?.on('data', (chunk) => (stdout += chunk));
    child.stderr?.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => {
      stderr += error.message;
      end(1);
    });
    child.on('close', end);
  });
}
