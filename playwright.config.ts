import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.mjs';

// e2e/run.mjs builds and serves both flavours' exports and sets these.
const panelURL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
const browserURL = process.env.BROWSER_BASE_URL ?? 'http://127.0.0.1:8082';
// The system's Chromium, also when Playwright is run on its own; the tests
// that start a browser of their own read it from the environment.
const executablePath = findChromium();
process.env.CHROMIUM_PATH = executablePath;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    // The app beside the device panel's stand-ins.
    { name: 'panel', testIgnore: ['browser/**', 'dev/**'], use: { baseURL: panelURL } },
    // The flavour one deploys, on the browser's own APIs.
    { name: 'browser', testMatch: 'browser/**/*.e2e.ts', use: { baseURL: browserURL } },
    // `npm run web`: Expo's dev server, which these tests start themselves.
    { name: 'dev', testMatch: 'dev/**/*.e2e.ts' },
  ],
});
