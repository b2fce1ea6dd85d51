// What the export of the flavour one deploys loads, read from its page and its
// source maps: one start-up script, and nothing of the component kit or the
// icon font that the app never draws. These hold only while the kit's pieces
// come from their own files (react-native-paper/babel), the kit's icon set is
// the app's own (metro.config.js), and the modules both later chunks use ride
// in the start-up bundle (src/app/webStartup/sharedByLaterChunks.web.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '../fixtures';

const distDir = process.env.BROWSER_DIST_DIR ?? 'dist-browser';
const jsDir = join(distDir, '_expo', 'static', 'js', 'web');

/** Each script's modules by the script's name less its hash, from the source maps. */
function modulesByScript(): Map<string, string[]> {
  const maps = readdirSync(jsDir).filter((name) => name.endsWith('.js.map'));
  expect(maps.length, 'the export was built with source maps').toBeGreaterThanOrEqual(2);
  return new Map(
    maps.map((name) => {
      const { sources } = JSON.parse(readFileSync(join(jsDir, name), 'utf8')) as { sources: string[] };
      return [name.replace(/-[0-9a-f]{32}\.js\.map$/, ''), sources.map((source) => source.split('\\').join('/'))];
    }),
  );
}

const PAPER = 'node_modules/react-native-paper/';

// Components of the kit that the app never draws: only its index brings them.
const UNDRAWN_KIT = [
  'DataTable',
  'FAB',
  'Chip',
  'BottomNavigation',
  'Searchbar',
  'Snackbar',
  'Menu',
  'SegmentedButtons',
];

test('the page loads one start-up script: the entry, with no script of shared modules beside it', () => {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // As a script tag, or as the preload of a script the page runs once home's still frame is painted.
  const scripts = [...html.matchAll(/<(?:script\b[^>]*\bsrc|link rel="preload" as="script" href)="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  // Beside it only the page's own few lines of start-up, in files beside the page.
  const app = scripts.filter((src) => src.startsWith('/_expo/'));
  expect(
    scripts
      .filter((src) => !app.includes(src))
      .map((src) => src.replace(/-[0-9a-f]{32}\.js$/, ''))
      .sort(),
  ).toEqual(['/first-pictures', '/keep-frame', '/start']);
  expect(app).toHaveLength(1);
  expect(app[0]).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
});

test("no script holds the kit's index or a component of it that the app never draws", () => {
  const scripts = modulesByScript();
  const kit = [...scripts].flatMap(([script, modules]) =>
    modules.filter((m) => m.includes(PAPER)).map((m) => `${script}: ${m.slice(m.indexOf(PAPER) + PAPER.length)}`),
  );
  const undrawn = new RegExp(
    `^[^:]+: (src/index\\.tsx|lib/\\w+/index\\.js|lib/\\w+/components/(${UNDRAWN_KIT.join('|')})\\b)`,
  );
  expect(kit.filter((line) => undrawn.test(line))).toEqual([]);
  // Home's header buttons are drawn without the kit's animated button and its surface.
  expect(
    kit.filter((line) => /^index: lib\/module\/components\/(IconButton|TouchableRipple|Surface)\//.test(line)),
  ).toEqual([]);
  // And the check can fail: the pieces the app draws are there to be read, where they belong.
  expect(kit).toEqual(
    expect.arrayContaining([
      'index: lib/module/core/PaperProvider.js',
      'laterChunk: lib/module/components/IconButton/IconButton.js',
      'laterChunk: lib/module/components/Dialog/Dialog.js',
      'laterChunk: lib/module/components/Appbar/Appbar.js',
    ]),
  );
});

test('no script holds the icon font glyph table or the font: the glyphs the app draws, as vector images', () => {
  const modules = [...modulesByScript().values()].flat();
  expect(modules.some((m) => m.endsWith('src/components/icons/appIcons.web.tsx'))).toBe(true);
  expect(modules.filter((m) => /\/glyphmaps\/|\.ttf$|src\/components\/icons\/appIcons\.tsx$/.test(m))).toEqual([]);
});

test('no library is bundled twice, as its CommonJS build beside its module build', () => {
  // A plain require() of a package with an exports map takes its CommonJS build,
  // where the app's imports take the module build: the library would run twice.
  const BUILDS = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:dist|lib)\/(cjs|commonjs|esm|module)\//;
  const builds = new Map<string, Set<string>>();
  for (const module of [...modulesByScript().values()].flat()) {
    const [, name, build] = BUILDS.exec(module) ?? [];
    if (!name || !build) continue;
    const kind = build === 'cjs' || build === 'commonjs' ? 'CommonJS' : 'module';
    builds.set(name, (builds.get(name) ?? new Set()).add(kind));
  }
  expect([...builds].filter(([, kinds]) => kinds.size > 1).map(([name]) => name)).toEqual([]);
  expect(builds.get('i18next')).toEqual(new Set(['module']));
});

test('the start-up scripts are compiled as they stream in; what loads on demand is not', () => {
  const hinted = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map(
      (name) =>
        [
          name.replace(/-[0-9a-f]{32}\.js$/, ''),
          readFileSync(join(jsDir, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
        ] as const,
    );
  expect(Object.fromEntries(hinted)).toMatchObject({
    index: true,
    laterChunk: true,
    colorPanelChunk: false,
    hi: false,
  });
});
