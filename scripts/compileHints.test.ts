// The start-up scripts' compile hint: on the first line of the bundle and the
// later chunk, never on what loads on demand, with each source map moved with it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const ROOT = join(__dirname, '..');
/**
 * Must stay equal, newline included, to HINT in scripts/compile-hints.mjs: the tests compare whole
 * file contents with it.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
/**
 * 32 hex digits, as STARTUP_SCRIPT demands; with a shorter hash no name would match and the script
 * would exit with 1.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/**
 * Runs the script as its own process, so the exit status and stderr can be checked along with the
 * files it writes.
 */
const hintExport = (dir: string) =>
  spawnSync(process.execPath, ['scripts/compile-hints.mjs', dir], { cwd: ROOT, encoding: 'utf8', timeout: 30_000 });

/** A script of two lines whose second line's `run` comes from line 7 of app.ts. */
function scriptWithMap(): { code: string; map: string } {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  generator.addMapping({ generated: { line: 2, column: 4 }, original: { line: 7, column: 2 }, source: 'app.ts' });
  return { code: 'var a=1;\nvar run=function(){};\n', map: generator.toString() };
}

describe('compile hints', () => {
  let dir: string;
  let scripts: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumova-hints-'));
    scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints the start-up scripts once, keeps their maps pointing at the same code, and leaves the rest', () => {
    const { code, map } = scriptWithMap();
    const names = [`index-${HASH}.js`, `laterChunk-${HASH}.js`, `colorPanelChunk-${HASH}.js`, `hi-${HASH}.js`];
    for (const name of names) {
      writeFileSync(join(scripts, name), code);
      writeFileSync(join(scripts, `${name}.map`), map);
    }
    // The status is 0 as soon as a start-up script is found, hinted now or earlier, so the second
    // run passes too; the content check below shows that it added no second hint.
    expect(hintExport(dir).status).toBe(0);
    // Again: a hinted export comes out the same.
    expect(hintExport(dir).status).toBe(0);

    const read = (name: string) => readFileSync(join(scripts, name), 'utf8');
    expect(names.map((name) => read(name).startsWith(HINT))).toEqual([true, true, false, false]);
    expect(read(`index-${HASH}.js`)).toBe(HINT + code);
    expect(read(`hi-${HASH}.js.map`)).toBe(map);

    const moved = new SourceMapConsumer(JSON.parse(read(`index-${HASH}.js.map`)));
    expect(moved.originalPositionFor({ line: 3, column: 4 })).toMatchObject({ source: 'app.ts', line: 7, column: 2 });
  });

  it('fails on an export with no start-up script, or a map it cannot move', () => {
    writeFileSync(join(scripts, `colorPanelChunk-${HASH}.js`), 'var a;\n');
    const none = hintExport(dir);
    expect(none.status).not.toBe(0);
    expect(none.stderr).toContain('no start-up script to hint');

    // The folder now holds a script that matches, so this run gets past the empty-list exit and
    // reaches the map.
    writeFileSync(join(scripts, `index-${HASH}.js`), 'var a;\n');
    writeFileSync(join(scripts, `index-${HASH}.js.map`), JSON.stringify({ version: 3, sections: [] }));
    const broken = hintExport(dir);
    expect(broken.status).not.toBe(0);
    expect(broken.stderr).toContain('source map without mappings');
    // withHint throws before either file is written, so a failed run leaves the script without a
    // hint its map doesn't account for.
    expect(readFileSync(join(scripts, `index-${HASH}.js`), 'utf8')).toBe('var a;\n');
  });
});
