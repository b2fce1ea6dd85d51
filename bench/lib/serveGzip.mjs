// The start-up benchmark's static server: an export served as a static host
// serves it, text files gzip-compressed for a browser that asks for it, so the
// bytes on the wire (and a throttled link's time) are those of a deploy.
// index.html for any other path, so the single-page app can take it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES, fileFor, listenLocally, requestPath } from '../../e2e/serve.mjs';

// Pictures, fonts and sounds are compressed already, or gain little; hosts send them as they are.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

/** Serves `dir` on 127.0.0.1 (port 0 picks a free one); each file is read and compressed once. */
export function serveGzip(dir, port = 0) {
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
      };
      files.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = requestPath(req);
    } catch {
      // A malformed address is the client's fault; the server goes on serving.
      res.writeHead(400).end();
      return;
    }
    const entry = fileAt(path);
    if (!entry) {
      res.writeHead(403).end();
      return;
    }
    const gzip = entry.gzip !== null && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? entry.gzip : entry.raw;
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return listenLocally(server, port);
}
