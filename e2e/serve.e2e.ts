// The test server of the exports, and the benchmarks' gzip server: a bad address
// gets its answer and the server goes on serving. Each runs in a process of its
// own, so a crash shows as a server that no longer answers rather than as a lost
// test worker.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

const SERVERS = [
  { module: resolve('e2e/serve.mjs'), start: 'serveStatic' },
  { module: resolve('bench/lib/serveGzip.mjs'), start: 'serveGzip' },
];

type Answer = { status: number; body: string } | { failed: string };

/** One GET of `path` exactly as written, past any client-side clean-up of the address. */
function get(url: string, path: string): Promise<Answer> {
  return new Promise((done) => {
    const req = request(`${url}/`, { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', (error) => done({ failed: error.message }));
    req.end();
  });
}

/** Starts the server over `dir` in a child process; its address once it listens. */
function startServer(
  { module, start }: (typeof SERVERS)[number],
  dir: string,
): Promise<{ url: string; child: ChildProcess }> {
  const script = `const { ${start} } = await import(${JSON.stringify(module)});
const { url } = await ${start}(${JSON.stringify(dir)});
console.log(url);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((done, fail) => {
    child.stdout?.once('data', (chunk: Buffer) => done({ url: chunk.toString().trim(), child }));
    child.once('exit', (code) => fail(new Error(`the server ended before it listened (${code})`)));
  });
}

for (const served of SERVERS) {
  test.describe(served.start, () => {
    let parent: string;
    let server: { url: string; child: ChildProcess };

    test.beforeAll(async () => {
      // The served folder, beside one whose name starts with its own.
      parent = mkdtempSync(join(tmpdir(), 'lumova-serve-'));
      const dir = join(parent, 'site');
      mkdirSync(dir);
      writeFileSync(join(dir, 'index.html'), '<p>app</p>');
      writeFileSync(join(dir, 'app.js'), 'app();');
      writeFileSync(join(dir, '..notes.txt'), 'notes');
      mkdirSync(join(parent, 'site-secret'));
      writeFileSync(join(parent, 'site-secret', 'x.txt'), 'secret');
      writeFileSync(join(parent, 'site.txt'), 'secret');
      server = await startServer(served, dir);
    });

    test.afterAll(() => {
      server.child.kill();
      rmSync(parent, { recursive: true, force: true });
    });

    test('serves nothing from outside its folder, however the way out is written', async () => {
      for (const path of [
        '/..%2Fsite-secret%2Fx.txt',
        '/%2E%2E%2Fsite-secret%2Fx.txt',
        '/..%2Fsite.txt',
        '/..%2F..%2Fetc%2Fhostname',
      ]) {
        expect([path, await get(server.url, path)]).toEqual([path, { status: 403, body: '' }]);
      }
      // A name that only starts with two dots is the folder's own.
      expect(await get(server.url, '/..notes.txt')).toEqual({ status: 200, body: 'notes' });
    });

    for (const path of ['/%E0%A4%A', '/%', '/screen-light/%zz', '/%E0%A4%A.js']) {
      test(`${path} gets a 400, and the server goes on serving the files and the app's addresses`, async () => {
        expect(await get(server.url, path)).toEqual({ status: 400, body: '' });
        expect(await get(server.url, '/app.js')).toEqual({ status: 200, body: 'app();' });
        expect(await get(server.url, '/flashlight')).toEqual({ status: 200, body: '<p>app</p>' });
        // A well-formed escape still decodes.
        expect(await get(server.url, '/%61pp.js')).toEqual({ status: 200, body: 'app();' });
      });
    }
  });
}
