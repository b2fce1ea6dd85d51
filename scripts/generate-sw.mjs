// The browser flavour's service worker, written into an export after
// `expo export`: Workbox precaches every file of that export the web build asks
// for (sw/used-files.mjs: the page, the manifest and its icons, the JS chunks,
// the siren), and the app's pictures are kept at the density of the screen that
// installs it (sw/pictures.js), so after one visit the app opens with no network
// at all; any in-app address gets index.html. A file nothing asks for (a
// library's picture for a component the app never draws) is not downloaded. A
// new version takes over once it is installed; see sw/previous-version.js for
// the pages still running the version before. An install keeps only answers of
// the right kind, or fails (sw/install-check.js).
//
//   node scripts/generate-sw.mjs <export folder>
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { usedFiles } from './sw/used-files.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const PREVIOUS_VERSION_SCRIPT = 'sw-previous-version.js';
const PICTURE_LIST_SCRIPT = 'sw-picture-list.js';
const PICTURES_SCRIPT = 'sw-pictures.js';
const INSTALL_CHECK_SCRIPT = 'sw-install-check.js';
const WORKER_SCRIPTS = ['sw.js', INSTALL_CHECK_SCRIPT, PREVIOUS_VERSION_SCRIPT, PICTURE_LIST_SCRIPT, PICTURES_SCRIPT];

// Source maps are for developer tools, and metadata.json for Expo's own tools.
const notServed = (file) => file.endsWith('.map') || file === 'metadata.json' || WORKER_SCRIPTS.includes(file);

// Expo names its bundles and assets by their content's hash: such a file never
// changes under its name, so it needs no revision of its own.
const CONTENT_HASHED = /[-.][0-9a-f]{32}(@\d+x)?\.\w+$/;

/** Writes sw.js (and the scripts it loads) into `outDir`; resolves with what it precaches and the pictures it keeps. */
export async function generateServiceWorker(outDir) {
  const { files, pictures } = usedFiles(outDir, notServed);
  copyFileSync(join(here, 'sw', 'previous-version.js'), join(outDir, PREVIOUS_VERSION_SCRIPT));
  copyFileSync(join(here, 'sw', 'pictures.js'), join(outDir, PICTURES_SCRIPT));
  copyFileSync(join(here, 'sw', 'install-check.js'), join(outDir, INSTALL_CHECK_SCRIPT));
  const lists = Object.fromEntries(Object.entries(pictures).map(([scale, list]) => [scale, list.map((f) => `/${f}`)]));
  const version = createHash('sha256').update(JSON.stringify(lists)).digest('hex').slice(0, 16);
  writeFileSync(
    join(outDir, PICTURE_LIST_SCRIPT),
    `// The app's pictures at each density (written by scripts/generate-sw.mjs).\nself.lumovaPictures = ${JSON.stringify({ version, files: lists })};\n`,
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: files,
    // Workbox leaves out node_modules/ by default; the export's libraries' files are the app's here.
    globIgnores: [],
    swDest: join(outDir, 'sw.js'),
    // The later chunk alone is about 2 MB, Workbox's default bound.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    navigateFallback: '/index.html',
    // An address with a file name in it is a file, never a screen.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    importScripts: [INSTALL_CHECK_SCRIPT, PREVIOUS_VERSION_SCRIPT, PICTURE_LIST_SCRIPT, PICTURES_SCRIPT],
    runtimeCaching: [
      {
        urlPattern: ({ sameOrigin, url }) =>
          sameOrigin && (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')),
        handler: (options) => self.lumovaPreviousVersionFile(options),
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
  });
  // A file left out would be missing offline: every warning is a failure here.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  // In sw.js itself, not in a script it loads: a release between the two
  // fetches must not give the install check another version's list.
  const worker = join(outDir, 'sw.js');
  const precached = JSON.stringify(files.map((f) => `/${f}`));
  writeFileSync(worker, `self.lumovaPrecached=${precached};\n${readFileSync(worker, 'utf8')}`);
  const bytes = (list) => list.reduce((sum, f) => sum + readFileSync(join(outDir, f)).length, 0);
  const pictureSizes = Object.fromEntries(Object.entries(pictures).map(([scale, list]) => [scale, bytes(list)]));
  return { count, size, pictures: pictureSizes, pictureCount: pictures[1].length };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/generate-sw.mjs <export folder>');
    process.exit(2);
  }
  try {
    const { count, size, pictures, pictureCount } = await generateServiceWorker(outDir);
    const mib = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    console.log(
      `service worker: ${count} files precached, ${mib(size)} MiB; ${pictureCount} pictures at the screen's density, ${Object.entries(
        pictures,
      )
        .map(([scale, bytes]) => `${mib(bytes)} MiB at ${scale}x`)
        .join(', ')}`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
