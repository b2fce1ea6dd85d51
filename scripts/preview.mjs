// `npm run preview`: dist/ (DIST_DIR), once it holds a whole export, served as a
// static host should serve it, on 127.0.0.1 (PORT, 4173): any path that names no
// file gets index.html, so a reload or a link opens its screen, except under
// /_expo/ and /assets/, where a missing file is a 404 (HTML under a script's name
// would run as one); every answer has X-Content-Type-Options: nosniff, sw.js goes
// out with Cache-Control: no-cache and the manifest as application/manifest+json
// (scripts/preview.json), and with the headers the export wrote into its
// _headers (scripts/headers.mjs), as a host that reads that file sends them. The server is `serve`, from the npm registry, without
// its update check or its copy of the address to the clipboard. A taken port
// ends it, as it ends `npm run web`; it stops with npm as that does.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { exportProblem } from './lib/exportWeb.mjs';
import { followChild } from './lib/followChild.mjs';
import { HOST, portFromEnv, refuseTakenPort } from './lib/ports.mjs';

const require = createRequire(import.meta.url);
const dir = process.env.DIST_DIR || 'dist';
const port = portFromEnv('4173');

// A folder an export stopped half-way through would serve a blank page without a word.
const problem = exportProblem(dir);
if (problem) {
  console.error(`${dir}/ ${problem}: run npm run build:web first.`);
  process.exit(1);
}
// `serve` would move to a random port instead.
await refuseTakenPort(port, 'npm run preview');

/**
 * The `serve` headers rules of a _headers file: each path pattern ("/*", "/sw.js")
 * and the indented "Name: value" lines under it.
 */
function headersRules(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = line.trim().replace(/^\//, '').replace(/\*$/, '**') || '**';
      rules.push({ source, headers: [] });
      continue;
    }
    const at = line.indexOf(':');
    rules.at(-1)?.headers.push({ key: line.slice(0, at).trim(), value: line.slice(at + 1).trim() });
  }
  return rules;
}

let exported = [];
try {
  exported = headersRules(readFileSync(join(dir, '_headers'), 'utf8'));
} catch {
  // An export without a headers file is served with the preview's own only.
}
const rules = JSON.parse(readFileSync(new URL('./preview.json', import.meta.url), 'utf8'));
const configDir = mkdtempSync(join(tmpdir(), 'lumova-preview-'));
const config = join(configDir, 'serve.json');
writeFileSync(config, JSON.stringify({ ...rules, headers: [...rules.headers, ...exported] }));
process.on('exit', () => rmSync(configDir, { recursive: true, force: true }));

const serve = join(require.resolve('serve/package.json'), '..', 'build', 'main.js');
const child = spawn(
  process.execPath,
  [
    '--require',
    require.resolve('./lib/stopWithParent.cjs'),
    serve,
    dir,
    '--listen',
    `tcp://${HOST}:${port}`,
    '--config',
    config,
    '--no-clipboard',
  ],
  // Its output through a pipe: in a terminal `serve` also prints a "Network:"
  // address, which a server on 127.0.0.1 does not answer on.
  { stdio: ['inherit', 'pipe', 'inherit'], env: { ...process.env, NO_UPDATE_CHECK: '1' } },
);

followChild(child);
createInterface({ input: child.stdout }).on('line', (line) => {
  const at = /Accepting connections at (\S+)/.exec(line)?.[1];
  if (at && at !== `http://${HOST}:${port}`) {
    // Taken between the check above and `serve`'s own start.
    console.error(`Port ${port} on ${HOST} was taken as the preview started (it went to ${at}); run it again.`);
    child.kill('SIGKILL');
    process.exit(1);
  }
  console.log(at ? `serving ${dir}/ at ${at}` : line);
});
