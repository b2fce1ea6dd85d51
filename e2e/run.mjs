// Builds both web flavours, serves each on 127.0.0.1 and runs the browser
// tests against them: the panel flavour (build/e2e-panel/) for the app's own
// suites, the browser flavour (build/e2e-browser/, with source maps for its
// module list) for e2e/browser/; never into dist/, the folder one deploys.
// Arguments go on to Playwright (file filters, --grep ...). SKIP_BUILD=1
// reuses existing exports.
import { spawn } from 'node:child_process';

import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './serve.mjs';

const PANEL_DIST = process.env.PANEL_DIST_DIR ?? 'build/e2e-panel';
const BROWSER_DIST = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';
const chromium = findChromium();

if (process.env.SKIP_BUILD !== '1') {
  for (const [webDevice, outDir, sourceMaps] of [
    ['panel', PANEL_DIST, false],
    ['browser', BROWSER_DIST, true],
  ]) {
    const status = exportWeb({ webDevice, outDir, sourceMaps });
    if (status !== 0) process.exit(status);
  }
}

const panel = await serveStatic(PANEL_DIST);
const browser = await serveStatic(BROWSER_DIST);
console.log(`serving ${PANEL_DIST} at ${panel.url}, ${BROWSER_DIST} at ${browser.url}`);

let exitCode = 1;
try {
  exitCode = await new Promise((resolveRun) => {
    const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: {
        ...process.env,
        BASE_URL: panel.url,
        BROWSER_BASE_URL: browser.url,
        PANEL_DIST_DIR: PANEL_DIST,
        BROWSER_DIST_DIR: BROWSER_DIST,
        CHROMIUM_PATH: chromium,
      },
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code) => resolveRun(code ?? 1));
  });
} finally {
  await Promise.all([panel.close(), browser.close()]);
}
process.exit(exitCode);
