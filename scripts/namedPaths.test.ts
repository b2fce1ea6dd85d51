// The files the README, the docs and the code's comments name are there: a
// renamed or removed file leaves no stale name behind.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

/**
 * Two pure extractors pull path-like text out of Markdown and out of source comments, and the
 * first suite pins them with small samples. The last suite asks git for the repository's files,
 * builds a set of those files and their parent folders, runs the fitting extractor over each
 * README, docs or script file, and looks up every name found. Names not in the set pass only if
 * git's ignore rules cover them. This file is scanned too, so a path written in a comment here
 * must exist as well.
 */
const ROOT = join(__dirname, '..');

/**
 * Only a failure to run the process throws. The exit status is left alone because `check-ignore`
 * exits with 1 when no path is ignored, which is an ordinary answer here.
 */
function git(args: string[], input?: string): string {
  const run = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8', input });
  if (run.error) throw new Error(`git ${args[0]} could not run (is this a git checkout?): ${run.error.message}`);
  return run.stdout;
}

/**
 * Folder names go into a pattern, where the unescaped dot of `.ci` would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Paths under the given top folders, as text names them: a glob, a brace list
 * or a template is left out, and so is a sentence's closing stop.
 */
function pathsIn(text: string, folders: readonly string[]): string[] {
  // The lookbehind refuses a folder in the middle of a longer path. The lookahead also refuses a
  // word character or slash, so backtracking cannot rescue a cut-off name: in `a/lib/{b}.mjs`,
  // `a/lib/` meets the brace, `a/lib` meets the slash, and shorter cuts meet a letter.
  const token = new RegExp(
    `(?<![\\w./@~-])(?:${folders.map(escape).join('|')})/(?:[\\w.@/-]*[\\w/])?(?![\\w/*{<$(\\[-]|\\.[\\w/])`,
    'g',
  );
  return [...text.matchAll(token)].map(([path]) => path);
}

/** A Markdown text's relative link targets and the paths it names. */
function namedInMarkdown(text: string, folders: readonly string[]): string[] {
  // The target ends at a hash or a space, dropping anchors and titles; a bare anchor leaves
  // nothing to match.
  const links = [...text.matchAll(/\]\(([^)#\s]+)[^)]*\)/g)]
    .map(([, target]) => target)
    .filter((target): target is string => target !== undefined && !/^[a-z][\w+.-]*:/i.test(target));
  return [...links, ...pathsIn(text, folders)];
}

/** The paths named in a source file's comments. */
function namedInComments(source: string, fileName: string, folders: readonly string[]): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  // Nested nodes often start or end at the same place and report the same comment, so its start
  // position marks it as taken.
  const seen = new Set<number>();
  const named: string[] = [];
  const take = (ranges: ts.CommentRange[] | undefined) => {
    for (const { pos, end } of ranges ?? []) {
      if (seen.has(pos)) continue;
      seen.add(pos);
      named.push(...pathsIn(source.slice(pos, end), folders));
    }
  };
  const visit = (node: ts.Node) => {
    take(ts.getLeadingCommentRanges(source, node.getFullStart()));
    take(ts.getTrailingCommentRanges(source, node.end));
    ts.forEachChild(node, visit);
  };
  visit(file);
  return named;
}

describe('what names a path', () => {
  const folders = ['src', 'scripts', '.ci'];
  it.each([
    ['see `src/app/AppStack.tsx`.', ['src/app/AppStack.tsx']],
    ['under src/app/webStartup/, then .ci/run', ['src/app/webStartup/', '.ci/run']],
    ['`src/**/*.test.ts(x)`, `scripts/lib/{a,b}.mjs` and src/app/${name}.tsx', []],
    ['a/src/x.ts, @scope/src/x.ts, ../src/x.ts and build/x.js', []],
    ['npm run x -- scripts/web.test.ts. Then src/app.', ['scripts/web.test.ts', 'src/app']],
  ])('%s', (text, expected) => {
    expect(pathsIn(text, folders)).toEqual(expected);
  });

  it('takes relative links, not addresses or anchors', () => {
    const text = '![a](docs/a.png) [b](docs/b.md#part) [c](#c) [d](https://x.org/src/d.ts)';
    expect(namedInMarkdown(text, folders)).toEqual(['docs/a.png', 'docs/b.md']);
  });

  it('reads comments only', () => {
    const source = "// src/a.ts\nconst b = 'src/b.ts'; /* src/c.ts */\nexport const d = 1; // src/d.ts\n";
    expect(namedInComments(source, 'x.ts', folders)).toEqual(['src/a.ts', 'src/c.ts', 'src/d.ts']);
  });
});

describe('the paths the README, the docs and the comments name', () => {
  it('are files or folders of the repository, or what a build writes there', () => {
    // Tracked or new, as long as it is there: a file deleted but not yet committed counts as gone.
    const files = git(['ls-files', '-z', '--cached', '--others', '--exclude-standard'])
      .split('\0')
      .filter((file) => file !== '' && existsSync(join(ROOT, file)));
    // Folders count as known too: `a/b/c.ts` adds `a` and `a/b`.
    const known = new Set(files);
    for (const file of files) {
      const parts = file.split('/');
      for (let depth = 1; depth < parts.length; depth++) known.add(parts.slice(0, depth).join('/'));
    }
    const folders = [...new Set(files.filter((file) => file.includes('/')).map((file) => file.split('/')[0]!))];

    const named: { where: string; path: string }[] = [];
    for (const file of files) {
      // Read on demand, so files of other kinds, such as images, are never opened.
      const text = () => readFileSync(join(ROOT, file), 'utf8');
      if (file === 'README.md' || /^docs\/[^/]+\.md$/.test(file)) {
        named.push(...namedInMarkdown(text(), folders).map((path) => ({ where: file, path })));
      } else if (/\.(tsx?|[cm]?js)$/.test(file)) {
        named.push(...namedInComments(text(), file, folders).map((path) => ({ where: file, path })));
      }
    }
    const missing = named.filter(({ path }) => !known.has(path.replace(/\/$/, '')));
    // Git echoes ignored paths as they were given, trailing slash included, so the lookup below
    // uses the unstripped path.
    const ignored = new Set(
      git(['check-ignore', '--no-index', '--stdin'], missing.map(({ path }) => path).join('\n')).split('\n'),
    );

    // Guards against an empty pass: if the listing or a pattern stopped finding names, nothing
    // would be missing either.
    expect(named.length).toBeGreaterThan(100);
    expect(missing.filter(({ path }) => !ignored.has(path)).map(({ where, path }) => `${where}: ${path}`)).toEqual([]);
  });
});
