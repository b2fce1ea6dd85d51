// The pictures each address paints first. Script draws every screen, so
// without a word from the page itself the browser would not ask for them
// before the start-up bundle (and, past home, the screens' chunk) had arrived
// and run. Written into the export's index.html, each one's preload lets the
// browser fetch it at the screen's density (the same choice
// src/components/picture/pictureScale.ts makes) while the script is on its way.
// Home's are plain links, found by the browser's preload scanner; another
// address's are added by a line of script in the head, since index.html is the
// page of every address.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageScript } from './pageScript.mjs';

/** By address: the pictures of its largest paint, the largest first. */
export const FIRST_PICTURES = {
  '/': ['compass/background', 'compass/compass'],
  // The torch screen's compass, not its torch picture, is its largest paint.
  '/flashlight': ['compass/background', 'compass/compass'],
};
const PICTURES_DIR = join('assets', 'src', 'assets', 'images');
const SCALES = [2, 3];
const MARK = 'data-first-picture';

/** The export's address of `picture` ("folder/name") at 1x, and its density set. */
export function pictureSet(outDir, picture) {
  const [folder, name] = picture.split('/');
  const dir = join(outDir, PICTURES_DIR, folder);
  const file = readdirSync(dir).find((f) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(f));
  if (!file) throw new Error(`no ${picture} picture in ${dir}`);
  const base = `/${PICTURES_DIR.split('\\').join('/')}/${folder}/${file}`;
  const at = (scale) => base.replace(/\.png$/, `@${scale}x.png`);
  return { href: base, srcset: [`${base} 1x`, ...SCALES.map((scale) => `${at(scale)} ${scale}x`)].join(', ') };
}

/** The preload links for home's pictures in the export at `outDir`. */
export function homePreloads(outDir) {
  return FIRST_PICTURES['/'].map((picture, index) => {
    const { href, srcset } = pictureSet(outDir, picture);
    // The dial is the largest paint; the rose over it comes next.
    const priority = index === 0 ? ' fetchpriority="high"' : '';
    return `<link rel="preload" as="image" href="${href}" imagesrcset="${srcset}"${priority} ${MARK} />`;
  });
}

/** The head's script that preloads the first pictures of the address the page opens at, but home; its tag. */
export function otherPreloadsScript(outDir) {
  const sets = Object.fromEntries(
    Object.entries(FIRST_PICTURES)
      .filter(([path]) => path !== '/')
      .map(([path, pictures]) => [path, pictures.map((picture) => pictureSet(outDir, picture))]),
  );
  return pageScript(
    outDir,
    'first-pictures',
    `(function(){var s=${JSON.stringify(sets)}[location.pathname.replace(/\\/+$/,'')];` +
      `if(!s)return;s.forEach(function(p,i){var l=document.createElement('link');l.rel='preload';l.as='image';` +
      `l.href=p.href;l.setAttribute('imagesrcset',p.srcset);if(i===0)l.setAttribute('fetchpriority','high');` +
      `document.head.appendChild(l);});})();`,
    MARK,
  );
}

/** Writes the preloads into the export's index.html, once. */
export function writeFirstPreloads(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  const lines = [...homePreloads(outDir), otherPreloadsScript(outDir)].join('\n    ');
  writeFileSync(page, html.replace('</title>', `</title>\n    ${lines}`));
}
