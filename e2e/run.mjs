// Builds the web export, serves it on 127.0.0.1 and runs the browser tests
// against it. Arguments go on to Playwright (file filters, --grep ...).
// DIST_DIR picks the export folder; SKIP_BUILD=1 reuses an existing export.
import { spawn, spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { serveStatic } from './serve.mjs';

const distDir = process.env.DIST_DIR ?? 'dist';
const chromium = findChromium();

if (process.env.SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serveStatic(distDir);
console.log(`serving ${distDir} at ${server.url}`);

let exitCode = 1;
try {
  exitCode = await new Promise((resolveRun) => {
    const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: { ...process.env, BASE_URL: server.url, CHROMIUM_PATH: chromium },
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code) => resolveRun(code ?? 1));
  });
} finally {
  await server.close();
}
process.exit(exitCode);
