// A small static server for the web export: files as they are, and index.html
// for any other path so the single-page app can take it (every screen has an
// address, and a reload or a shared link asks the host for it). A service
// worker needs nothing more than a script type for sw.js; no-store keeps the
// browser's update checks honest.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  // The web app manifest's own type, as a host should send it.
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * The file under `root` that a request for `path` gets: the file itself, or
 * index.html for any path that names none; null for a path that leaves `root`.
 */
export function fileFor(root, path) {
  const file = normalize(join(root, path));
  // By path, not by prefix: root "/srv/site" must not reach "/srv/site-secret".
  const inside = relative(root, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
  return existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
}

/**
 * The request's path, decoded. An address that does not decode is the client's
 * fault: it is answered 400, the server goes on serving, and this gives null.
 */
export function requestPath(req, res) {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return null;
  }
}

/** Starts `server` on 127.0.0.1 (port 0 picks a free one): its address, and a close that ends open connections. */
export function listenLocally(server, port) {
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolveServer({
        url: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The headers the export's _headers file names for every path ("/*"), as an object. */
export function exportHeaders(dir) {
  const headers = {};
  let everyPath = false;
  for (const line of readFileSync(join(dir, '_headers'), 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) everyPath = line.trim() === '/*';
    else if (everyPath) {
      const at = line.indexOf(':');
      headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return headers;
}

/**
 * Serves `dir` on 127.0.0.1 (port 0 picks a free one); with `withHeaders`,
 * every answer also carries the headers the export's _headers names.
 */
export function serveStatic(dir, port = 0, { withHeaders = false } = {}) {
  const root = resolve(dir);
  const extra = withHeaders ? exportHeaders(root) : {};
  const server = createServer((req, res) => {
    const path = requestPath(req, res);
    if (path === null) return;
    const file = fileFor(root, path);
    if (file === null) {
      res.writeHead(403).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...extra,
    });
    createReadStream(file).pipe(res);
  });
  return listenLocally(server, port);
}
