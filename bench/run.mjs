// Runs the named benchmarks, or all of them: `node bench/run.mjs [name...]`.
// Builds the web export into bench/dist-app first unless SKIP_BUILD=1.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BENCHMARKS = {
  torch: () => import('./torch.mjs'),
};

const DIST_DIR = 'bench/dist-app';

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in BENCHMARKS));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`);
  process.exit(2);
}
const names = asked.length > 0 ? asked : Object.keys(BENCHMARKS);

if (process.env.SKIP_BUILD !== '1') {
  console.log(`building the web export into ${DIST_DIR} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    console.error(`web export failed (exit ${build.status})`);
    process.exit(build.status ?? 1);
  }
}

if (!existsSync(`${DIST_DIR}/index.html`)) {
  console.error(`no web export in ${DIST_DIR}: run without SKIP_BUILD=1 once`);
  process.exit(1);
}

for (const name of names) {
  const { run } = await BENCHMARKS[name]();
  await run({ distDir: DIST_DIR });
}
