// The browser flavour's service worker, written into an export after
// `expo export`: Workbox precaches every file of that export (both JS chunks,
// the pictures, the icon font, the siren, the icons and the page), so after one
// visit the app opens with no network at all; any in-app address gets index.html.
// A new version takes over once it is installed; see sw/previous-version.js for
// the pages still running the version before.
//
//   node scripts/generate-sw.mjs <export folder>
import { copyFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));
const PREVIOUS_VERSION_SCRIPT = 'sw-previous-version.js';

// Expo names its bundles and assets by their content's hash: such a file never
// changes under its name, so it needs no revision of its own.
const CONTENT_HASHED = /[-.][0-9a-f]{32}(@\d+x)?\.\w+$/;

/** Writes sw.js (and the script it loads) into `outDir`; resolves with what it precaches. */
export async function generateServiceWorker(outDir) {
  copyFileSync(join(here, 'sw', 'previous-version.js'), join(outDir, PREVIOUS_VERSION_SCRIPT));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // Source maps are for developer tools, and metadata.json for Expo's own tools.
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js', PREVIOUS_VERSION_SCRIPT],
    swDest: join(outDir, 'sw.js'),
    // The later chunk alone is about 2 MB, Workbox's default bound.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    navigateFallback: '/index.html',
    // An address with a file name in it is a file, never a screen.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    importScripts: [PREVIOUS_VERSION_SCRIPT],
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
  return { count, size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/generate-sw.mjs <export folder>');
    process.exit(2);
  }
  try {
    const { count, size } = await generateServiceWorker(outDir);
    console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MiB`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
