// The page's own start-up scripts go in files of their own beside it, named by
// their content: a policy of `script-src 'self'` runs no inline script, and an
// inline one's hash would change with every build.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes `body` as `<name>-<hash>.js` into the export at `dir`; the tag that runs it where it stands. */
export function pageScript(dir, name, body, attributes = '') {
  const file = `${name}-${createHash('md5').update(body).digest('hex')}.js`;
  writeFileSync(join(dir, file), `${body}\n`);
  return `<script src="/${file}"${attributes ? ` ${attributes}` : ''}></script>`;
}
