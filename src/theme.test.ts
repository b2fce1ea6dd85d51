// Every colour a view draws comes from the theme (or the kit's palette over it),
// so one file decides the look. This reads every source file of the app and
// lists the colours written in its strings.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import expoConfig from '../app.config';
import { colors } from './theme';

const SRC = __dirname;
const ROOT = join(SRC, '..');

const COLOUR = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgb|hsl)a?\([^)]*\)/gi;

/** The colours written in a file's strings and templates, comments left out. */
function colourLiterals(source: string, fileName: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      found.push(...(node.text.match(COLOUR) ?? []));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

// The palette itself; the device panel, which has its own (devtools/panel/theme.ts);
// and the panel flavour's stand-ins, which look like the SDKs they stand in for.
const outsideTheRule = (path: string) =>
  path === 'theme.ts' ||
  path === 'components/kit/palette.ts' ||
  path.startsWith('devtools/') ||
  /\.panel\.tsx?$/.test(path) ||
  /\.test\.tsx?$/.test(path);

// Colours that are values, not the app's look.
const VALUES: [path: string, colour: string, why: string][] = [
  ['color/colorText.ts', '#000000', 'what a colour text that cannot be read draws as'],
  ['components/ColorPicker/colorList.ts', '#fff', 'the colour a new entry of the picker starts as'],
  ['contexts/blinkingText/settings.ts', '#FFFFFF', "the sign's default text colour"],
  ['contexts/blinkingText/settings.ts', '#800080', "the sign's default background"],
  ['components/ScreenTorch/ScreenTorch.tsx', '#FFFFFF', 'the screen as the light: lit'],
  ['components/ScreenTorch/ScreenTorch.tsx', '#000000', 'the screen as the light: dark between steps'],
  ['native/brightness/shade.browser.tsx', '#000000', "the dark layer that stands for the screen's brightness"],
  ['components/icons/appIcons.web.tsx', '#000000', "an icon set's default, as the icon font's"],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colourLiterals', () => {
  it.each([
    ["const a = { color: '#FFF' };", ['#FFF']],
    ['const a = <Icon color="#12345678" />;', ['#12345678']],
    ['const a = `0 2px 8px rgba(0, 0, 0, 0.4)`;', ['rgba(0, 0, 0, 0.4)']],
    ['const a = `0 0 ${blur}px hsl(0 0% 0%)`;', ['hsl(0 0% 0%)']],
    ["// '#fff' in a comment\nconst a = 1;", []],
    ["const a = { backgroundColor: 'transparent', href: '#top', id: '#added', ref: 'a#fff' };", []],
  ])('%s: %j', (source, expected) => {
    expect(colourLiterals(source, 'sample.tsx')).toEqual(expected);
  });
});

describe('the theme', () => {
  it('is where every view takes its colours from: no other colour is written in the app', () => {
    const found = sourceFiles(SRC).flatMap((file) => {
      const path = relative(SRC, file).split('\\').join('/');
      if (outsideTheRule(path)) return [];
      return colourLiterals(readFileSync(file, 'utf8'), file).map((colour) => `${path}: ${colour}`);
    });
    const values = VALUES.map(([path, colour]) => `${path}: ${colour}`);

    expect(found.filter((entry) => !values.includes(entry))).toEqual([]);
    // A value no longer there leaves the list, so it never excuses a new one.
    expect(values.filter((entry) => !found.includes(entry))).toEqual([]);
  });
});

describe('what cannot import the theme', () => {
  const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(ROOT, 'public/manifest.webmanifest'), 'utf8')) as Record<
    string,
    unknown
  >;
  it.each([
    ["the page's theme colour", /<meta name="theme-color" content="([^"]*)"/.exec(page)?.[1]],
    ["the manifest's theme colour", manifest.theme_color],
    ["the manifest's background", manifest.background_color],
    ["the Android app's background", expoConfig.backgroundColor],
  ])('%s is the theme background', (_, colour) => {
    expect(colour).toBe(colors.background);
  });
});
