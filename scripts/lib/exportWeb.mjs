// The web export in one flavour: "browser" (the one to deploy) or "panel"
// (beside the device panel, for development, tests and benchmarks).
import { spawnSync } from 'node:child_process';

export const WEB_DEVICES = ['browser', 'panel'];

/**
 * Runs `expo export --platform web` into `outDir`. `clear` drops Metro's cache,
 * which does not notice a changed EXPO_PUBLIC_ value. Returns the exit status.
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
  return run.status ?? 1;
}
