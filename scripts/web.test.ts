// `npm run web`: the checks on PORT and the tracked tsconfig.json, which run
// before Expo starts; then Expo's dev server itself, as a newcomer starts it,
// watched for what it reaches for and for how it stops.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer, isIP, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');

function runWeb(port: string, env: Record<string, string> = {}) {
  return spawnSync(process.execPath, ['scripts/web.mjs'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, PORT: port, ...env },
    timeout: 20_000,
  });
}

/** Holds `port` on 127.0.0.1 for the test; null when something else holds it already. */
function hold(port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server | null) =>
  new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Status and body of a GET on the dev server. */
const fetchLocal = (port: number, path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).once('error', reject);
  });

async function until(what: string, check: () => Promise<boolean> | boolean, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Whether any process of the group `pgid` is left. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

type Started = { child: ChildProcess; port: number; output: () => string };

/** `npm run web` in a process group of its own, as a terminal would run it, once Expo listens. */
async function startWeb(env: Record<string, string> = {}): Promise<Started> {
  const port = await freePort();
  let output = '';
  // A newcomer's shell, not jest's: NODE_ENV=test changes what Expo's tools do.
  const shell: Record<string, string | undefined> = { ...process.env, PORT: String(port), ...env };
  delete shell.NODE_ENV;
  delete shell.JEST_WORKER_ID;
  const child = spawn('npm', ['run', 'web'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // The app's types make NODE_ENV required; this shell leaves it out on purpose.
    env: shell as NodeJS.ProcessEnv,
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const started = { child, port, output: () => output };
  running.push(started);
  try {
    await until(`Expo listens on ${port}`, () => listening(port), 60_000);
  } catch (error) {
    throw new Error(`${(error as Error).message}; it wrote:\n${output}`);
  }
  return started;
}

const running: Started[] = [];
afterEach(() => {
  // Whatever a failed test left behind, so no run holds a port after it.
  for (const { child } of running.splice(0))
    if (child.pid && groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
});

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

  it('suggests a port that is free, never the busy one or its taken neighbour', async () => {
    // 8090 is the port a fixed suggestion would name; held here, or held already.
    const held = [await hold(8090), await hold(8091)];
    try {
      const run = runWeb('8090');
      expect(run.status).toBe(1);
      const suggested = Number(/PORT=(\d+) npm run web/.exec(run.stderr)?.[1]);
      expect([8090, 8091]).not.toContain(suggested);
      const probe = await hold(suggested);
      expect(probe).not.toBeNull();
      await close(probe);
    } finally {
      await Promise.all(held.map(close));
    }
  });

  it.each(['abc', '0', '70000', '8081x'])('refuses PORT=%p', (port) => {
    const run = runWeb(port);
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('PORT must be a port number from 1 to 65535');
  });

  it('refuses a flavour there is none of, before Expo starts', () => {
    const run = runWeb('8081', { EXPO_PUBLIC_WEB_DEVICE: 'phone' });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('EXPO_PUBLIC_WEB_DEVICE must be "browser" or "panel", not "phone"');
  });

  it.each([
    ['the panel flavour when none is set', {}, 'beside the device panel'],
    ['the browser flavour when it is asked for', { EXPO_PUBLIC_WEB_DEVICE: 'browser' }, 'the browser flavour'],
  ])('names %s as it starts', async (_case, env, flavour) => {
    const port = await freePort();
    const child = spawn(process.execPath, ['scripts/web.mjs'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), EXPO_PUBLIC_WEB_DEVICE: '', ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      await until('it names what it serves', () => output.includes('will be at'), 20_000);
    } finally {
      // Expo has only begun; nothing of it is needed here.
      process.kill(-child.pid!, 'SIGKILL');
    }
    expect(output.split('\n')[0]).toBe(`Lumova (web, ${flavour}) will be at http://127.0.0.1:${port}`);
  });

  it("keeps tsconfig.json as Expo's dev server wants it, so the server never rewrites it", () => {
    // Expo's own rule (typed routes are off): it takes these entries out of the include list when present.
    const cli = dirname(
      require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }),
    );
    const { getTSConfigRemoveUpdates } = jest.requireActual(
      join(cli, 'build/src/start/server/type-generation/tsconfig.js'),
    ) as { getTSConfigRemoveUpdates: (config: unknown) => { updates: Set<string> } };
    const config: unknown = JSON.parse(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8'));
    expect([...getTSConfigRemoveUpdates(config).updates]).toEqual([]);
  });
});

describe('npm run web, with Expo running', () => {
  let logDir: string;
  beforeAll(() => {
    logDir = mkdtempSync(join(tmpdir(), 'lumova-web-'));
  });
  afterAll(() => rmSync(logDir, { recursive: true, force: true }));

  it('reaches for nothing beyond 127.0.0.1 while it starts and serves the app', async () => {
    const log = join(logDir, 'network.jsonl');
    const watch = join(ROOT, 'scripts/fixtures/watchNetwork.cjs');
    const web = await startWeb({
      NETWORK_LOG: log,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${watch}`,
    });
    const page = await fetchLocal(web.port, '/');
    expect(page.status).toBe(200);
    // The page's own script: Metro bundles the app for it.
    const script = /<script src="([^"]+)"/.exec(page.body)?.[1];
    expect(script).toBeDefined();
    const bundle = await fetchLocal(web.port, script!);
    expect(bundle.status).toBe(200);
    expect(bundle.body).toContain('src/app/index.ts');
    process.kill(-web.child.pid!, 'SIGINT');
    await until('the server has stopped', () => !groupAlive(web.child.pid!), 20_000);

    expect(existsSync(log)).toBe(true);
    const seen = readFileSync(log, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { kind: string; target: string });
    const local = /^(127\.0\.0\.1|::1|localhost|unix:)/;
    const outside = seen.filter(({ kind, target }) => {
      if (kind === 'watching') return false;
      if (kind === 'connect') return !local.test(target);
      if (kind === 'send') return !local.test(target);
      if (['spawn', 'spawnSync', 'execSync', 'execFileSync'].includes(kind))
        return /(^|\/)(curl|wget|dotslash)$/.test(target);
      // A name is looked up in the DNS unless it is localhost or an address already.
      return target !== 'localhost' && isIP(target) === 0;
    });
    expect(outside).toEqual([]);
    // Expo's own process was watched: the check above is not of an empty log.
    expect(seen.some(({ kind, target }) => kind === 'watching' && target.includes('expo/bin/cli start'))).toBe(true);
  }, 120_000);

  it.each([
    ["a signal to npm's pid", (web: Started) => process.kill(web.child.pid!, 'SIGTERM')],
    ["a signal to the script's pid", (web: Started) => process.kill(scriptPid(web.child.pid!), 'SIGTERM')],
    ['Ctrl-C (SIGINT to the whole group)', (web: Started) => process.kill(-web.child.pid!, 'SIGINT')],
  ])(
    '%s stops the server and leaves no process behind',
    async (_how, stop) => {
      const web = await startWeb();
      stop(web);
      await until('the port is free', async () => !(await listening(web.port)), 20_000);
      await until('no process of the run is left', () => !groupAlive(web.child.pid!), 20_000);
    },
    120_000,
  );
});

/** The pid of `node scripts/web.mjs` in the process group `pgid`. */
function scriptPid(pgid: number): number {
  const table = spawnSync('ps', ['-o', 'pid=,pgid=,args=', '-e'], { encoding: 'utf8' }).stdout;
  const row = table
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .find(([, group, ...args]) => Number(group) === pgid && args.join(' ') === 'node scripts/web.mjs');
  if (!row) throw new Error(`no node scripts/web.mjs in group ${pgid}:\n${table}`);
  return Number(row[0]);
}
