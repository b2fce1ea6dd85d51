// `npm run preview` serves an export as a host should: files as they are, the
// page for any other path, the service worker never cached, the manifest with
// its own type; only on 127.0.0.1; and it stops with npm.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The folder above scripts/, used as the working directory of each spawned preview: npm looks for
 * package.json from there, and the relative path scripts/preview.mjs is resolved against it.
 */
const ROOT = join(__dirname, '..');

/**
 * Resolves for any HTTP status, so a 404 can be inspected like a 200; only a failed connection or
 * request rejects. Node lowercases header names, hence the lowercase keys in the checks below.
 */
const request = (host: string, port: number, path: string) =>
  new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }>(
    (resolve, reject) => {
      get({ host, port, path }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      }).once('error', reject);
    },
  );

/**
 * Opens a bare TCP connection and sends nothing. It never rejects: a refused connection is the
 * answer false, which lets callers also wait for a port to close.
 */
const reachable = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Checks at once, then every 100 ms. The deadline is read only after a failed check, so a check
 * that succeeds late still counts. Two full waits of 20 s fit in the 60 s the tests using it are
 * given.
 */
async function until(what: string, check: () => Promise<boolean> | boolean) {
  const deadline = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Signal 0 delivers nothing and only asks whether the target exists; the minus sign addresses the
 * whole process group. It throws once no member is left, so true means that npm or anything it
 * started in that group still lives.
 */
function groupAlive(pgid: number) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

async function freePort() {
  const server = createServer();
  // Port 0 lets the system pick an unused port. The server is closed before the number is
  // returned, because the preview has to bind that port itself.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('npm run preview', () => {
  let dir: string;
  // Set by the tests that run a preview in the background and not cleared between them, so
  // afterEach asks whether the group still exists before it sends a signal.
  let child: ChildProcess | undefined;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumova-preview-'));
    mkdirSync(join(dir, 'icons'));
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    // The page has to name a script, and that script has to exist in the folder, or the preview
    // refuses to start, as the last cases of this suite show.
    writeFileSync(
      join(dir, 'index.html'),
      '<!DOCTYPE html><title>the page</title><script src="/_expo/static/js/web/index-0.js" defer></script>',
    );
    writeFileSync(join(scripts, 'index-0.js'), 'app();');
    writeFileSync(join(dir, 'sw.js'), 'self.skipWaiting();');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Lumova"}');
    writeFileSync(join(dir, 'icons', 'icon-192.png'), 'not really a picture');
    writeFileSync(
      join(dir, '_headers'),
      "/*\n  Content-Security-Policy: default-src 'self'; object-src 'none'\n  Referrer-Policy: no-referrer\n",
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  afterEach(() => {
    // Reached after a failed assertion too: killing the group rather than the one pid also takes
    // the server npm started, which would otherwise keep its port.
    if (child?.pid && groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
  });

  it('serves the export on 127.0.0.1 with the index fallback and the headers a host should send', async () => {
    const port = await freePort();
    // `detached` makes npm the leader of a new process group whose id is its own pid. groupAlive
    // and the kill in afterEach depend on that.
    child = spawn('npm', ['run', 'preview'], {
      cwd: ROOT,
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, DIST_DIR: dir, PORT: String(port) },
    });
    await until('the preview listens', () => reachable('127.0.0.1', port));

    const page = await request('127.0.0.1', port, '/');
    expect(page.body).toContain('the page');
    for (const path of ['/flashlight', '/screen-light/edit', '/settings?x=1']) {
      const fallback = await request('127.0.0.1', port, path);
      // The path stands in both arrays so that a failure shows which one of the loop broke.
      expect([path, fallback.status, fallback.body]).toEqual([path, 200, page.body]);
    }
    // A missing file of the app is no page: HTML under a script's name would run as one.
    for (const path of ['/_expo/static/js/web/index-1.js', '/assets/gone.png', '/assets/fonts/x.ttf']) {
      const missing = await request('127.0.0.1', port, path);
      expect([path, missing.status, missing.body.includes('the page')]).toEqual([path, 404, false]);
      expect([path, missing.headers['x-content-type-options']]).toEqual([path, 'nosniff']);
    }
    for (const path of ['/', '/flashlight', '/_expo/static/js/web/index-0.js', '/sw.js', '/icons/icon-192.png']) {
      const found = await request('127.0.0.1', port, path);
      expect([path, found.status, found.headers['x-content-type-options']]).toEqual([path, 200, 'nosniff']);
      // The export's own headers file says what else goes out.
      expect([path, found.headers['content-security-policy'], found.headers['referrer-policy']]).toEqual([
        path,
        "default-src 'self'; object-src 'none'",
        'no-referrer',
      ]);
    }
    const icon = await request('127.0.0.1', port, '/icons/icon-192.png');
    expect(icon.body).toBe('not really a picture');
    const sw = await request('127.0.0.1', port, '/sw.js');
    expect(sw.body).toBe('self.skipWaiting();');
    expect(sw.headers['cache-control']).toBe('no-cache');
    expect(sw.headers['content-type']).toMatch(/javascript/);
    const manifest = await request('127.0.0.1', port, '/manifest.webmanifest');
    expect(manifest.headers['content-type']).toBe('application/manifest+json');

    // The machine's other addresses get no answer.
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => a!.address);
    // Covers external IPv4 addresses only; on a machine that has none the loop runs no times.
    for (const address of others) expect([address, await reachable(address, port)]).toEqual([address, false]);

    // A signal to npm's pid, which leaves nothing to pass it on.
    process.kill(child.pid!, 'SIGTERM');
    // Both conditions matter: the group may be gone while a server outside it still holds the
    // port.
    await until(
      'the preview has stopped',
      async () => !groupAlive(child!.pid!) && !(await reachable('127.0.0.1', port)),
    );
  }, 60_000);

  it('ends with a message naming a free port when its port is taken, and serves on no other', async () => {
    const busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const busyPort = (busy.address() as { port: number }).port;
    try {
      // Run through node directly, so status and stderr are the script's own. spawnSync blocks
      // this process, but the system keeps `busy` listening meanwhile. A run cut off by the
      // timeout has a null status and fails the check for 1.
      const run = spawnSync(process.execPath, ['scripts/preview.mjs'], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, DIST_DIR: dir, PORT: String(busyPort) },
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${busyPort} on 127.0.0.1 is already in use.`);
      // Without a match this is NaN, which passes the next check; listening on it below then
      // throws and fails the test.
      const suggested = Number(/PORT=(\d+) npm run preview/.exec(run.stderr)?.[1]);
      expect(suggested).not.toBe(busyPort);
      const probe = createServer();
      await new Promise<void>((resolve, reject) => {
        probe.once('error', reject);
        probe.listen(suggested, '127.0.0.1', resolve);
      });
      await new Promise<void>((resolve) => probe.close(() => resolve()));
    } finally {
      await new Promise<void>((resolve) => busy.close(() => resolve()));
    }
  });

  it('prints, in a terminal, only addresses it answers on', async () => {
    const port = await freePort();
    // `script` gives the preview a terminal, where a server may print more than into a pipe.
    child = spawn('script', ['-qfec', 'node scripts/preview.mjs', '/dev/null'], {
      cwd: ROOT,
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, DIST_DIR: dir, PORT: String(port) },
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await until('the preview prints its address', () => output.includes(`127.0.0.1:${port}`));
    await until('the preview listens', () => reachable('127.0.0.1', port));
    // The set drops repeats. With no address printed, match gives null and the set is empty, so
    // the check for the expected address fails.
    const printed = [...new Set(output.match(/https?:\/\/[\w.-]+:\d+/g))];
    expect(printed).toContain(`http://127.0.0.1:${port}`);
    for (const url of printed) {
      const { hostname, port: at } = new URL(url);
      expect([url, await reachable(hostname, Number(at))]).toEqual([url, true]);
    }
  }, 60_000);

  it.each([
    ['there is no export yet', {}, 'holds no export: run npm run build:web first'],
    [
      'the page names no script (an export stopped half-way)',
      { 'index.html': '<!DOCTYPE html><title>Lumova</title>' },
      'is not a whole export: its page names no script of the app',
    ],
    [
      'a file the page names is missing',
      {
        'index.html':
          '<link rel="manifest" href="/manifest.webmanifest" /><script src="/_expo/static/js/web/index-1.js" defer></script>',
        'manifest.webmanifest': '{}',
      },
      'its page names files it does not hold (/_expo/static/js/web/index-1.js)',
    ],
  ])('refuses to serve, and says so, when %s', (_case, files: Record<string, string>, said) => {
    // A new folder for each case, so the whole export shared by the other tests stays as it is.
    const folder = mkdtempSync(join(tmpdir(), 'lumova-broken-'));
    try {
      for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
      // No PORT is chosen here: the script checks the export before it looks at whether the port
      // is taken, so these runs end first.
      const run = spawnSync(process.execPath, ['scripts/preview.mjs'], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, DIST_DIR: folder },
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(said);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
