// The floors: what this toolchain gives with no app code, exported with the same
// expo, Metro and Babel as the app (from the root node_modules).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { step } from './progress.mjs';

export const FLOORS = {
  floor: { dir: 'bench/floor', dist: 'build/bench-floor' },
  stack: { dir: 'bench/floor-stack', dist: 'build/bench-floor-stack' },
};

// Each floor is exported once a run, however many benchmarks ask for it.
const builds = new Map();

/** A floor's export; with SKIP_BUILD=1 one already there is kept. */
export function buildFloor(floor) {
  if (!builds.has(floor.dist)) builds.set(floor.dist, exportFloor(floor));
  return builds.get(floor.dist);
}

async function exportFloor({ dir, dist }) {
  if (process.env.SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'))) return;
  step(`building ${dir} into ${dist}`);
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const expo = join(root, 'node_modules', '.bin', 'expo');
  // Not spawnSync: the run's progress lines go on while it builds.
  const build = spawn(expo, ['export', '--platform', 'web', '--output-dir', join(root, dist)], {
    cwd: join(root, dir),
    env: { ...process.env, CI: '1' },
  });
  let said = '';
  build.stdout.on('data', (chunk) => (said += chunk));
  build.stderr.on('data', (chunk) => (said += chunk));
  const status = await new Promise((resolve) => build.on('close', resolve));
  if (status !== 0) throw new Error(`${dir} export failed (exit ${status}): ${said}`);
}
