// `npm run preview`: dist/ (DIST_DIR) served as a static host should serve it,
// on 127.0.0.1 (PORT, 4173): any path that names no file gets index.html, so a
// reload or a link opens its screen; sw.js goes out with Cache-Control: no-cache
// and the manifest as application/manifest+json (scripts/preview.json). The
// server is `serve`, from the npm registry, without its update check or its
// copy of the address to the clipboard. It stops with npm as `npm run web` does.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { followChild } from './lib/followChild.mjs';

const require = createRequire(import.meta.url);
const dir = process.env.DIST_DIR || 'dist';
const port = process.env.PORT || '4173';

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}".`);
  process.exit(2);
}
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir}/ holds no export: run npm run build:web first.`);
  process.exit(1);
}

const serve = join(require.resolve('serve/package.json'), '..', 'build', 'main.js');
const child = spawn(
  process.execPath,
  [
    '--require',
    require.resolve('./lib/stopWithParent.cjs'),
    serve,
    dir,
    '--listen',
    `tcp://127.0.0.1:${port}`,
    '--config',
    require.resolve('./preview.json'),
    '--no-clipboard',
  ],
  { stdio: 'inherit', env: { ...process.env, NO_UPDATE_CHECK: '1' } },
);

followChild(child);
