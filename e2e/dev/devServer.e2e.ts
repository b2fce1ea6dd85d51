// `npm run web` as a developer meets it: Expo's dev server and React's
// development build, whose warnings the production exports of the other suites
// never print (a state set while another component draws, a missing key). Any
// error or warning line fails a test, in the page's console or in the terminal,
// where Expo repeats what the page says.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test as base } from '../fixtures';

type DevServer = { url: string; output: () => string };

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/** The status of a GET, or 0 while nothing answers. */
const statusOf = (url: string) =>
  fetch(url).then(
    async (res) => ({ status: res.status, body: await res.text() }),
    () => ({ status: 0, body: '' }),
  );

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((done) => child.once('exit', done));
  process.kill(-child.pid!, 'SIGINT');
  const hung = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 10_000);
  await ended;
  clearTimeout(hung);
}

const test = base.extend<object, { devServer: DevServer }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const port = await freePort();
      // A developer's shell: CI=1 only keeps Metro from watching the files.
      const env: Record<string, string | undefined> = { ...process.env, PORT: String(port), CI: '1' };
      delete env.NODE_ENV;
      const child = spawn(process.execPath, [resolve('scripts/web.mjs')], {
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        // The app's types make NODE_ENV required; this shell leaves it out on purpose.
        env: env as NodeJS.ProcessEnv,
      });
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const url = `http://127.0.0.1:${port}`;
      try {
        // The first page load bundles the app; done here, it is not charged to a test.
        let page = await statusOf(url);
        while (page.status !== 200) {
          if (child.exitCode !== null) throw new Error(`npm run web ended (${child.exitCode}):\n${output}`);
          await new Promise((done) => setTimeout(done, 250));
          page = await statusOf(url);
        }
        const script = /<script src="([^"]+)"/.exec(page.body)?.[1];
        if (!script) throw new Error(`the dev server's page names no script:\n${page.body}`);
        expect((await statusOf(new URL(script, url).href)).status).toBe(200);
        await use({ url, output: () => output });
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
});

// One server for the file's tests; a cold Metro cache bundles each screen's code on its first load.
test.describe.configure({ mode: 'default', timeout: 120_000 });

/** Waits until the terminal has repeated everything the page wrote so far. */
async function relayed(page: Page, devServer: DevServer): Promise<void> {
  const marker = `dev check ${Date.now()} ${Math.random()}`;
  await page.evaluate((line) => console.log(line), marker);
  await expect.poll(() => devServer.output().includes(marker), { timeout: 30_000 }).toBe(true);
}

const ADDRESSES = [
  { name: 'home', path: '/', screen: 'screen-Index' },
  { name: 'the torch screen', path: '/flashlight', screen: 'screen-Flashlight' },
  { name: 'the sign', path: '/screen-light', screen: 'screen-BlinkingText' },
];

for (const { name, path, screen } of ADDRESSES) {
  test(`${name} opens, and opens again with consent stored, with no React warning or error`, async ({
    page,
    consoleLines,
    devServer,
  }) => {
    const before = devServer.output().length;
    for (const load of [() => page.goto(path), () => page.reload()]) {
      await load();
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 60_000 });
      // Past home's first frame, and every chunk in: a reload must not cut one short.
      await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await relayed(page, devServer);
    }
    // React's development build: a production one would say nothing either way.
    expect(consoleLines.some((l) => l.text.includes('Development-level warnings: ON.'))).toBe(true);
    expect(consoleLines.filter((l) => l.type === 'warning')).toEqual([]);
    const terminal = devServer
      .output()
      .slice(before)
      .split('\n')
      .filter((line) => /\b(ERROR|WARN)\b/.test(line));
    expect(terminal).toEqual([]);
  });
}
