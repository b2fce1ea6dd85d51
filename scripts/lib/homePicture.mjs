// Home's largest paint is its compass, drawn from two pictures. Script draws
// home, so without a word from the page itself the browser would not ask for
// them before the start-up bundle had arrived and run. Written into the export's
// index.html, each one's preload lets the browser fetch it at the screen's
// density (the same choice src/components/picture/pictureScale.ts makes) while
// the script is still on its way.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HOME_PICTURES = ['compass/background', 'compass/compass'];
const PICTURES_DIR = join('assets', 'src', 'assets', 'images');
const SCALES = [2, 3];

/** The preload links for home's pictures in the export at `outDir`. */
export function homePreloads(outDir) {
  return HOME_PICTURES.map((picture, index) => {
    const [folder, name] = picture.split('/');
    const dir = join(outDir, PICTURES_DIR, folder);
    const file = readdirSync(dir).find((f) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(f));
    if (!file) throw new Error(`no ${picture} picture in ${dir}`);
    const at = (scale) =>
      `/${PICTURES_DIR.split('\\').join('/')}/${folder}/${file.replace(/\.png$/, `@${scale}x.png`)}`;
    const base = `/${PICTURES_DIR.split('\\').join('/')}/${folder}/${file}`;
    const set = [`${base} 1x`, ...SCALES.map((scale) => `${at(scale)} ${scale}x`)].join(', ');
    // The dial is the largest paint; the rose over it comes next.
    const priority = index === 0 ? ' fetchpriority="high"' : '';
    return `<link rel="preload" as="image" href="${base}" imagesrcset="${set}"${priority} />`;
  });
}

/** Writes the preloads into the export's index.html, once. */
export function writeHomePreloads(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="preload" as="image"')) return;
  const links = homePreloads(outDir).join('\n    ');
  writeFileSync(page, html.replace('</title>', `</title>\n    ${links}`));
}
