// What the web build uses, read from an export: index.html and every file it
// names, and what those name in turn (the manifest, the start-up script, the
// chunks it fetches, and the pictures, sounds and fonts any of them asks for).
// A file nothing names is never asked for. The manifest's own icons are the
// browser's, fetched when the app is installed, and never by the page.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Files whose names of others the page asks for.
const TEXT = /\.(html|js|css|json)$/;
// An app picture (src/assets/images) and its density files: the page asks for
// the one of its screen's density (src/components/picture/pictureScale.ts).
const APP_PICTURE = /^(assets\/src\/assets\/images\/.+\.[0-9a-f]{32})\.(png|jpe?g|webp)$/;
export const PICTURE_SCALES = [1, 2, 3];

function exportFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(dir, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join('/'),
    );
}

/**
 * The export's files a page can ask for, less those `ignore` leaves out:
 * `files` every one but the app's pictures, and `pictures` each picture's file
 * at each scale. Throws when an app picture lacks a density.
 */
export function usedFiles(dir, ignore = () => false) {
  const all = exportFiles(dir).filter((file) => !ignore(file));
  const used = new Set(['index.html']);
  const read = new Set();
  for (let grew = true; grew;) {
    grew = false;
    for (const file of [...used]) {
      if (read.has(file) || !TEXT.test(file)) continue;
      read.add(file);
      const text = readFileSync(join(dir, file), 'utf8');
      for (const other of all) {
        if (!used.has(other) && text.includes(`/${other}`)) {
          used.add(other);
          grew = true;
        }
      }
    }
  }
  // A density file named somewhere (home's preloads name them all) is its picture's.
  for (const file of [...used]) {
    const base = file.replace(/@\d+x(\.\w+)$/, '$1');
    if (base !== file && APP_PICTURE.test(base)) {
      used.delete(file);
      used.add(base);
    }
  }
  const present = new Set(all);
  const pictures = Object.fromEntries(PICTURE_SCALES.map((scale) => [scale, []]));
  const files = [];
  for (const file of [...used].sort()) {
    const picture = APP_PICTURE.exec(file);
    if (picture === null) {
      files.push(file);
      continue;
    }
    for (const scale of PICTURE_SCALES) {
      const at = scale === 1 ? file : `${picture[1]}@${scale}x.${picture[2]}`;
      if (!present.has(at)) throw new Error(`${file} has no ${scale}x file (${at}): run npm run assets`);
      pictures[scale].push(at);
    }
  }
  return { files, pictures };
}
