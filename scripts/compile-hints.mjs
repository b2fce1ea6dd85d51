// Marks a web export's start-up scripts (the bundle the page loads, and the later
// chunk it fetches at once) for eager compilation. V8 then compiles each of their
// functions while the file streams in, on a background thread, instead of each one
// on the main thread the first time it runs. Any other browser reads a comment.
// The colour panel's chunk and the language tables load on demand and stay lazy.
//
//   node scripts/compile-hints.mjs <export folder>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';
export const STARTUP_SCRIPT = /^(index|laterChunk)-[0-9a-f]{32}\.js$/;
export const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/**
 * The script with the hint as its first line, and its source map moved down
 * that one line. Already hinted, both come back as they are.
 */
export function withHint(code, map) {
  if (code.startsWith(HINT)) return { code, map };
  if (map && typeof map.mappings !== 'string') throw new Error('source map without mappings');
  return { code: HINT + code, map: map && { ...map, mappings: `;${map.mappings}` } };
}

/** Hints every start-up script under `dir`; returns the start-up scripts' names. */
export function hintExport(dir) {
  const scripts = join(dir, SCRIPTS_DIR);
  const names = readdirSync(scripts).filter((file) => STARTUP_SCRIPT.test(file));
  for (const name of names) {
    const file = join(scripts, name);
    const mapFile = `${file}.map`;
    const code = readFileSync(file, 'utf8');
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const hinted = withHint(code, map);
    if (hinted.code === code) continue;
    writeFileSync(file, hinted.code);
    if (hinted.map) writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
  return names;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (hintExport(dir).length === 0) {
    console.error(`no start-up script to hint in ${dir}`);
    process.exit(1);
  }
}
