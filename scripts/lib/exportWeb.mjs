// The web export in one flavour: "browser" (the one to deploy) or "panel"
// (beside the device panel, for development, tests and benchmarks). The browser
// flavour's export gets its service worker, which makes it work offline.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const GENERATE_SW = fileURLToPath(new URL('../generate-sw.mjs', import.meta.url));

export const WEB_DEVICES = ['browser', 'panel'];

/**
 * Runs `expo export --platform web` into `outDir`, then, for the browser
 * flavour, writes the service worker over the exported files. `clear` drops
 * Metro's cache, which does not notice a changed EXPO_PUBLIC_ value. Returns the
 * exit status.
 */
export function exportWeb({ webDevice, outDir, clear = false, sourceMaps = false, quiet = false, env = {} }) {
  if (!WEB_DEVICES.includes(webDevice)) throw new Error(`unknown web flavour "${webDevice}"`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const run = spawnSync('npx', args, {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...env, CI: '1', EXPO_PUBLIC_WEB_DEVICE: webDevice },
  });
  if (run.status !== 0 && quiet) console.error(run.stdout, run.stderr);
  if (run.status !== 0 || webDevice !== 'browser') return run.status ?? 1;
  // In a process of its own, so this stays synchronous for its callers.
  const sw = spawnSync(process.execPath, [GENERATE_SW, outDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (sw.status !== 0 && quiet) console.error(sw.stdout, sw.stderr);
  return sw.status ?? 1;
}
