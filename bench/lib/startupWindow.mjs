// Which of a load's fetches count as "before the first tap can land", and
// which string tables they carry. Times are on the page's clock (ms).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The page counts as quiet after this long without a script fetch, as
// Playwright's "networkidle" does for any request.
export const QUIET_MS = 500;
// The start-up window ends at the latest this long after home is ready (the
// same 3 s in which no long task may run).
export const WINDOW_MS = 3000;

export const isScript = (resource) => resource.initiator === 'script' || /\.m?js$/.test(resource.path);

/**
 * The start-up window: from navigation until the page first goes quiet after
 * it is ready, so a chunk fetched as soon as home shows is in, and one fetched
 * after a quiet spell (when the user may already have tapped) is not. `closesAt`
 * is where the quiet spell begins, or the window's end when none had begun by
 * then (`quiet` false).
 */
export function startupWindow(resources, readyMs, now) {
  const limit = readyMs + WINDOW_MS;
  const scripts = resources.filter(isScript).sort((a, b) => a.start - b.start);
  let busyUntil = readyMs;
  for (const script of scripts) {
    if (script.start > busyUntil + QUIET_MS || script.start > limit) break;
    busyUntil = Math.max(busyUntil, script.end);
  }
  const quiet = busyUntil < limit && now >= busyUntil + QUIET_MS;
  const closesAt = quiet ? busyUntil : limit;
  return { quiet, closesAt, fetched: resources.filter((r) => r.start <= closesAt) };
}

/**
 * Gzip (as sent) and raw bytes of the scripts among `resources`; an entry with
 * `gzip` and `raw` of its own (the page's inline scripts) adds those.
 */
export function scriptBytes(resources) {
  const scripts = resources.filter((r) => isScript(r) || r.gzip > 0);
  const gzipOf = (r) => r.gzip ?? r.encoded;
  const rawOf = (r) => r.raw ?? r.decoded;
  return {
    files: scripts.map((r) => r.path),
    gzip: scripts.reduce((sum, r) => sum + gzipOf(r), 0),
    raw: scripts.reduce((sum, r) => sum + rawOf(r), 0),
  };
}

// Text as a bundle may hold it: as it stands, or with each character outside
// ASCII as \u escapes (Metro's export writes them so, in lower case).
function spellings(text) {
  const escaped = (upper) =>
    [...text]
      .map((c) => {
        if (c.codePointAt(0) < 0x80) return c;
        // Outside the BMP a character is two UTF-16 units, escaped one by one.
        return [...Array(c.length).keys()]
          .map((i) => c.charCodeAt(i).toString(16).padStart(4, '0'))
          .map((hex) => `\\u${upper ? hex.toUpperCase() : hex}`)
          .join('');
      })
      .join('');
  return [...new Set([text, escaped(false), escaped(true)])];
}

/**
 * One marker per string table: its text for `key`, which each table words its
 * own way. Read from the app's tables, so a new table is counted without a change here.
 */
export function tableMarkers(tablesDir, key = 'light_on_duration') {
  const markers = [];
  for (const file of readdirSync(tablesDir).filter((f) => /^[\w-]+\.ts$/.test(f) && !f.includes('.test.'))) {
    const source = readFileSync(join(tablesDir, file), 'utf8');
    const found = source.match(new RegExp(`\\b${key}:\\s*(['"])(.*?)\\1`));
    if (!found) throw new Error(`${file} has no ${key} text to know it by`);
    markers.push({ table: file.replace(/\.ts$/, ''), text: found[2], spellings: spellings(found[2]) });
  }
  const texts = new Set(markers.map((m) => m.text));
  if (texts.size !== markers.length) throw new Error(`two tables word ${key} alike: it tells them apart no more`);
  return markers;
}

/** The tables whose marker is in any of `texts`. */
export function tablesIn(texts, markers) {
  return markers.filter((m) => texts.some((text) => m.spellings.some((s) => text.includes(s)))).map((m) => m.table);
}
