// A second export of the browser flavour with a change, as a new release would
// bring: the app's name changed in the start-up bundle, the later chunk changed,
// each under the new name of its content, the page naming the new bundle, and
// the service worker generated again by the export's own step.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const NEXT_APP_NAME = 'Lumova Next';

const JS_DIR = join('_expo', 'static', 'js', 'web');

export type Version = { mainScript: string; laterChunk: string };

const hashName = (prefix: string, text: string) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

function only(dir: string, pattern: RegExp): string {
  const found = readdirSync(dir).filter((name) => pattern.test(name));
  if (found.length !== 1) throw new Error(`expected one file like ${pattern} in ${dir}, found ${found.join(', ')}`);
  return found[0]!;
}

function replaceOnce(text: string, from: string, to: string, what: string): string {
  const parts = text.split(from);
  if (parts.length !== 2) throw new Error(`expected ${what} once in the bundle, found it ${parts.length - 1} times`);
  return parts.join(to);
}

function replaceEvery(text: string, from: string, to: string, what: string): string {
  const parts = text.split(from);
  if (parts.length < 2) throw new Error(`expected ${what} in the page, found it nowhere`);
  return parts.join(to);
}

/** The bundle and chunk paths an export's page loads. */
export function versionOf(dir: string): Version {
  const js = join(dir, JS_DIR);
  return {
    mainScript: `/${JS_DIR}/${only(js, /^index-[0-9a-f]{32}\.js$/)}`.split('\\').join('/'),
    laterChunk: `/${JS_DIR}/${only(js, /^laterChunk-[0-9a-f]{32}\.js$/)}`.split('\\').join('/'),
  };
}

/** Writes the next version of the export in `from` into `to`. */
export function writeNextVersion(from: string, to: string): Version {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const js = join(to, JS_DIR);
  const main = only(js, /^index-[0-9a-f]{32}\.js$/);
  const later = only(js, /^laterChunk-[0-9a-f]{32}\.js$/);

  const laterText = `${readFileSync(join(js, later), 'utf8')}\n// the next version\n`;
  const nextLater = hashName('laterChunk', laterText);
  let mainText = readFileSync(join(js, main), 'utf8');
  mainText = replaceOnce(mainText, "APP_NAME:'Lumova'", `APP_NAME:'${NEXT_APP_NAME}'`, 'the app name');
  mainText = replaceOnce(mainText, later, nextLater, 'the later chunk');
  const nextMain = hashName('index', mainText);
  for (const old of readdirSync(js)) rmSync(join(js, old));
  writeFileSync(join(js, nextLater), laterText);
  writeFileSync(join(js, nextMain), mainText);

  const page = join(to, 'index.html');
  // Named by its preload and by the page's start-up script that runs it once home's
  // still frame is painted, a file beside the page under the name of its content.
  let pageText = replaceEvery(readFileSync(page, 'utf8'), main, nextMain, 'the start-up bundle');
  for (const name of readdirSync(to).filter((file) => /^[a-z-]+-[0-9a-f]{32}\.js$/.test(file))) {
    const text = readFileSync(join(to, name), 'utf8');
    if (!text.includes(main)) continue;
    const nextText = replaceEvery(text, main, nextMain, 'the start-up bundle');
    const nextName = hashName(name.replace(/-[0-9a-f]{32}\.js$/, ''), nextText.replace(/\n$/, ''));
    rmSync(join(to, name));
    writeFileSync(join(to, nextName), nextText);
    pageText = replaceEvery(pageText, `/${name}`, `/${nextName}`, 'the start-up script');
  }
  writeFileSync(page, pageText);
  execFileSync(process.execPath, [join('scripts', 'generate-sw.mjs'), to], { stdio: 'pipe' });
  return versionOf(to);
}
