// `npm run web` as far as it runs without starting Expo: the checks on PORT, and
// the tracked tsconfig.json that Expo's dev server would otherwise rewrite.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');

function runWeb(port: string) {
  return spawnSync(process.execPath, ['scripts/web.mjs'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, PORT: port },
    timeout: 20_000,
  });
}

describe('npm run web', () => {
  let busy: Server;
  let busyPort: number;

  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    busyPort = (busy.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => busy.close(() => resolve()));
  });

  it('ends with a clear message, before Expo starts, when the port is taken', () => {
    const run = runWeb(String(busyPort));
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Port ${busyPort} on 127.0.0.1 is already in use.`);
    expect(run.stderr).toContain('PORT=');
    expect(run.stdout).not.toContain('Starting project');
  });

  it.each(['abc', '0', '70000', '8081x'])('refuses PORT=%p', (port) => {
    const run = runWeb(port);
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('PORT must be a port number from 1 to 65535');
  });

  it("keeps tsconfig.json as Expo's dev server wants it, so the server never rewrites it", () => {
    // Expo's own rule (typed routes are off): it takes these entries out of the include list when present.
    const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }));
    const { getTSConfigRemoveUpdates } = jest.requireActual(
      join(cli, 'build/src/start/server/type-generation/tsconfig.js'),
    ) as { getTSConfigRemoveUpdates: (config: unknown) => { updates: Set<string> } };
    const config: unknown = JSON.parse(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8'));
    expect([...getTSConfigRemoveUpdates(config).updates]).toEqual([]);
  });
});
