// The start-up benchmark's static server: an export served as a static host
// serves it, text files gzip-compressed for a browser that asks for it, so the
// bytes on the wire (and a throttled link's time) are those of a deploy.
// index.html for any other path, so the single-page app can take it. Caching as
// a host set up for an Expo export does: a file named by its content's hash is
// kept for good, any other is asked again each time (its ETag answers 304).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES, fileFor, listenLocally, requestPath } from '../../e2e/serve.mjs';

// Pictures, fonts and sounds are compressed already, or gain little; hosts send them as they are.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);
const CONTENT_HASHED = /[-.][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * Serves `dir` on 127.0.0.1 (port 0 picks a free one); each file is read and
 * compressed once. `onSent(path, bytes)` hears of each answer's body on the wire.
 */
export function serveGzip(dir, port = 0, { onSent } = {}) {
  const root = resolve(dir);
  const files = new Map();
  const fileAt = (path) => {
    const file = fileFor(root, path);
    if (file === null) return null;
    let entry = files.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      const ext = extname(file);
      entry = {
        raw,
        gzip: COMPRESSED.has(ext) ? gzipSync(raw) : null,
        type: CONTENT_TYPES[ext] ?? 'application/octet-stream',
        etag: `"${createHash('sha1').update(raw).digest('hex')}"`,
        caching: CONTENT_HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      files.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const path = requestPath(req, res);
    if (path === null) return;
    const entry = fileAt(path);
    if (!entry) {
      res.writeHead(403).end();
      return;
    }
    const caching = { 'Cache-Control': entry.caching, ETag: entry.etag, Vary: 'Accept-Encoding' };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, caching).end();
      onSent?.(path, 0);
      return;
    }
    const gzip = entry.gzip !== null && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? entry.gzip : entry.raw;
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      ...caching,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
    onSent?.(path, body.length);
  });
  return listenLocally(server, port);
}
