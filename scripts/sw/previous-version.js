// Loaded by the generated service worker (sw.js) before its own code.
//
// A new version takes over as soon as it is installed (skipWaiting), so a page
// that was started by the version before it may still be running, and may
// still ask for a file only its own version had: its later chunk, a picture it
// has not drawn yet. Precaching drops those files when the new version takes
// over, and the host no longer has them either. So each install first keeps a
// copy of the files of the version it replaces (its precache and its pictures),
// and such a request is answered from that copy. Only one version back is kept.
const PREVIOUS_VERSION = 'lumova-previous-version';

const versionCaches = (names) =>
  names.filter((name) => name.startsWith('workbox-precache-') || name.startsWith('lumova-pictures-'));

async function keepCurrentVersion() {
  await caches.delete(PREVIOUS_VERSION);
  const names = versionCaches(await caches.keys());
  // The first install: there is no version before it.
  if (names.length === 0) return;
  const kept = await caches.open(PREVIOUS_VERSION);
  for (const name of names) {
    const current = await caches.open(name);
    for (const request of await current.keys()) {
      const response = await current.match(request);
      if (response) await kept.put(request, response);
    }
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepCurrentVersion());
});

/**
 * For a file the precache does not hold: a kept picture (pictures.js), the
 * previous version's copy, else the network; offline, a kept picture at
 * another density.
 */
self.lumovaPreviousVersionFile = async ({ request }) => {
  const picture = await self.lumovaPicture(request, false);
  if (picture) return picture;
  const kept = await caches.match(request, { cacheName: PREVIOUS_VERSION });
  if (kept) return kept;
  try {
    return await fetch(request);
  } catch (error) {
    const anyDensity = await self.lumovaPicture(request, true);
    if (anyDensity) return anyDensity;
    throw error;
  }
};
