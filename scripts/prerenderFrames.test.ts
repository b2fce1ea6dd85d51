// The browser flavour's first views need Chromium at build time: an export
// without it fails and says how to get it, unless it was asked for without them.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The spawned scripts are named by relative path, and so is the module imported further down, so
 * each child process must start in this folder.
 */
const ROOT = join(__dirname, '..');
/**
 * Thirty-two hex digits, the form APP_PICTURE in scripts/prerender-frames.mjs requires of a
 * picture's file name.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const INDEX =
  '<!DOCTYPE html><html><head><title>Lumova</title></head>' +
  `<body><div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`;
/**
 * Must stay word for word the same as INSTALL_CHROMIUM in scripts/prerender-frames.mjs, which is
 * not exported.
 */
const INSTALL = 'sudo apt-get update && sudo apt-get install -y chromium';
/**
 * `command -v` is built into the shell and gives the path that beforeEach links to.
 */
const WHICH = execFileSync('sh', ['-c', 'command -v which'], { encoding: 'utf8' }).trim();

describe('the first views step', () => {
  let dir: string;
  // A PATH with `which` on it and no browser.
  let noBrowserPath: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumova-views-'));
    const compass = join(dir, 'assets', 'src', 'assets', 'images', 'compass');
    mkdirSync(compass, { recursive: true });
    for (const name of ['background', 'compass']) {
      for (const scale of ['', '@2x', '@3x']) writeFileSync(join(compass, `${name}.${HASH}${scale}.png`), '');
    }
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'var a;\n');
    // Written anew for each test, because the step rewrites this file in place.
    writeFileSync(join(dir, 'index.html'), INDEX);
    noBrowserPath = join(dir, 'bin');
    mkdirSync(noBrowserPath);
    // A link to this one program, since adding its own folder to PATH could bring a browser along
    // with it.
    symlinkSync(WHICH, join(noBrowserPath, 'which'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Node leaves undefined entries out of a child's environment, so WEB_STILL_VIEWS and
  // CHROMIUM_PATH set on the developer's machine do not reach the step. A case's own `env` is
  // spread last and wins. `process.execPath` is an absolute path, so Node starts even when a case
  // replaces PATH.
  const runStep = (env: Record<string, string | undefined>) =>
    spawnSync(process.execPath, ['scripts/prerender-frames.mjs', dir], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, WEB_STILL_VIEWS: undefined, CHROMIUM_PATH: undefined, ...env },
      timeout: 30_000,
    });
  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

  // The environments are functions because the table is built before beforeEach has given
  // `noBrowserPath` a value.
  it.each([
    ['CHROMIUM_PATH points nowhere', () => ({ CHROMIUM_PATH: '/nonexistent' }), 'CHROMIUM_PATH is /nonexistent'],
    ['no Chromium is on PATH', () => ({ PATH: noBrowserPath }), 'No Chromium found on PATH'],
    [
      'WEB_STILL_VIEWS is not the exact opt-out',
      () => ({ CHROMIUM_PATH: '/nonexistent', WEB_STILL_VIEWS: 'no' }),
      'CHROMIUM_PATH is /nonexistent',
    ],
  ])('fails the export when %s, naming what is missing and how to install it', (_case, env, missing) => {
    const step = runStep(env());
    expect(step.status).not.toBe(0);
    expect(step.stderr).toContain(missing);
    expect(step.stderr).toContain(INSTALL);
    expect(step.stderr).toContain('WEB_STILL_VIEWS=off');
    // The preloads are written before Chromium is looked for, so a failed step may already have
    // changed the page. Only the frames must be absent.
    expect(page()).not.toContain('data-frame-path=');
  });

  it.each([
    ['fails as a whole without Chromium, with the same message', {}, 1, INSTALL],
    [
      'builds without the views with WEB_STILL_VIEWS=off, and says so',
      { WEB_STILL_VIEWS: 'off' },
      0,
      'WEB_STILL_VIEWS=off',
    ],
  ])('`npm run build:web` %s', (_case, env, status, said) => {
    // Stands in for `npx expo export`: copies the export made above into the folder asked for.
    writeFileSync(
      join(noBrowserPath, 'npx'),
      `#!/bin/sh\nwhile [ "$1" != "--output-dir" ]; do shift; done\nmkdir -p "$2"\ncp -r "${dir}/assets" "${dir}/_expo" "${dir}/index.html" "$2/"\n`,
    );
    // writeFileSync creates a file without execute permission, and a PATH lookup would pass over
    // it.
    chmodSync(join(noBrowserPath, 'npx'), 0o755);
    const out = join(dir, 'out');
    mkdirSync(out);
    // `noBrowserPath` comes first so that its `npx` is found before a real one, while the rest of
    // PATH still supplies `cp` and `mkdir`. The bad CHROMIUM_PATH makes the first row fail even
    // where Chromium is installed.
    const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        PATH: `${noBrowserPath}:${process.env.PATH}`,
        CHROMIUM_PATH: '/nonexistent',
        WEB_STILL_VIEWS: undefined,
        EXPO_PUBLIC_WEB_DEVICE: 'browser',
        DIST_DIR: out,
        ...env,
      },
      timeout: 30_000,
    });
    expect(build.status).toBe(status);
    // The step reports the missing browser on stderr and the opt-out on stdout, so both streams
    // are searched.
    expect(`${build.stdout}${build.stderr}`).toContain(said);
    // A failed export leaves the folder as it was (here empty); a whole one has no views.
    const written = join(out, 'index.html');
    // Three named outcomes, so a failed assertion tells which one was found.
    const left = !existsSync(written)
      ? 'nothing'
      : readFileSync(written, 'utf8').includes('data-frame-path=')
        ? 'a page with views'
        : 'a page without views';
    expect(left).toBe(status === 0 ? 'a page without views' : 'nothing');
  });

  it('leaves the views out, and says so, when asked with WEB_STILL_VIEWS=off', () => {
    // The unusable CHROMIUM_PATH shows that the opt-out is settled before a browser is looked for.
    const step = runStep({ CHROMIUM_PATH: '/nonexistent', WEB_STILL_VIEWS: 'off' });
    expect(step.status).toBe(0);
    expect(step.stdout).toContain('WEB_STILL_VIEWS=off');
    expect(page()).not.toContain('data-frame-path=');
    // The pictures' preloads do not need a browser, and are still written.
    expect(page()).toContain(`compass/background.${HASH}.png`);
  });
});

describe("the views' inline styles at two widths", () => {
  // Widths 52 px apart. A slider of 348 and 296 px grows 52/52 = 1 px per px of width, so 100cqw,
  // and 348 - 412 leaves -64px. A box of 206 and 180 px grows 26/52 = 0.5, and 206 - 0.5 * 412 =
  // 0, so it is written as 50cqw without a calc.
  const AT = { wide: 412, narrow: 360 };
  const differsBeyondLengths = { error: expect.stringContaining('differs between widths beyond its lengths') };
  // What each style comes to when drawn at 412 and at 360 px wide.
  const CASES: [string, string, string, string | null | object][] = [
    ['a style the width leaves alone is kept as it is', 'width: 15px; height: 8px;', 'width: 15px; height: 8px;', null],
    [
      'a slider sized to its row follows the width',
      'flex: 1 1 auto; z-index: 1; width: 348px; align-items: center;',
      'flex: 1 1 auto; z-index: 1; width: 296px; align-items: center;',
      'flex: 1 1 auto; z-index: 1; width: calc(100cqw - 64px); align-items: center;',
    ],
    [
      "a title's room follows the width",
      'max-width: 344px; margin-left: 4px;',
      'max-width: 292px; margin-left: 4px;',
      'max-width: calc(100cqw - 68px); margin-left: 4px;',
    ],
    ['a box of half the width follows it', 'width: 206px;', 'width: 180px;', 'width: 50cqw;'],
    [
      'of several lengths, only the one that differs follows the width, beside a picture whose address holds a ";"',
      'background-image: url("data:image/png;base64,AA"); transform: translateX(20.6px) translateY(4px);',
      'background-image: url("data:image/png;base64,AA"); transform: translateX(18px) translateY(4px);',
      'background-image: url("data:image/png;base64,AA"); transform: translateX(5cqw) translateY(4px);',
    ],
    ['a colour that differs fails the export', 'color: rgb(1, 2, 3);', 'color: rgb(3, 2, 1);', differsBeyondLengths],
    [
      'a declaration at one width only fails the export',
      'width: 10px;',
      'width: 10px; height: 2px;',
      differsBeyondLengths,
    ],
  ];
  // Keyed by case name, so two cases with the same name would overwrite each other.
  let results: Record<string, unknown>;
  // With `-e` there is no script path in `process.argv[1]`, so importing the module does not start
  // its command-line part. Errors are caught case by case, which lets one throw leave the other
  // results intact.
  beforeAll(() => {
    // The script is an ES module with a browser behind it: asked in a Node of its own, all cases at once.
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { widthFreeStyle } from './scripts/prerender-frames.mjs';
         const out = {};
         for (const [name, wide, narrow] of ${JSON.stringify(CASES.map(([name, wide, narrow]) => [name, wide, narrow]))}) {
           try { out[name] = widthFreeStyle(wide, narrow, ${JSON.stringify(AT)}); }
           catch (error) { out[name] = { error: error.message }; }
         }
         console.log(JSON.stringify(out));`,
      ],
      { cwd: ROOT, encoding: 'utf8', timeout: 30_000 },
    );
    // Checked before parsing, so a failed import shows its own message instead of a JSON error.
    expect(run.stderr).toBe('');
    results = JSON.parse(run.stdout);
  });

  it.each(CASES)('%s', (name, _wide, _narrow, written) => {
    // A null result survives the JSON round trip, while a case missing from the results is
    // undefined and fails even where null is expected.
    expect(results[name]).toEqual(written);
  });
});
