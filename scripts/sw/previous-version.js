// Loaded by the generated service worker (sw.js) before its own code.
//
// A new version takes over as soon as it is installed (skipWaiting), so a page
// that was started by the version before it may still be running, and may
// still ask for a file only its own version had: its later chunk, a picture it
// has not drawn yet, the icon font. Precaching drops those files when the new
// version takes over, and the host no longer has them either. So each install
// first keeps a copy of the files of the version it replaces, and such a
// request is answered from that copy. Only one version back is kept.
const PREVIOUS_VERSION = 'lumova-previous-version';

async function keepCurrentVersion() {
  await caches.delete(PREVIOUS_VERSION);
  const names = await caches.keys();
  const precacheName = names.find((name) => name.startsWith('workbox-precache-'));
  // The first install: there is no version before it.
  if (!precacheName) return;
  const current = await caches.open(precacheName);
  const kept = await caches.open(PREVIOUS_VERSION);
  for (const request of await current.keys()) {
    const response = await current.match(request);
    if (response) await kept.put(request, response);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepCurrentVersion());
});

/** For a file the current version does not have: the kept copy, else the network. */
self.lumovaPreviousVersionFile = async ({ request }) => {
  const kept = await caches.match(request, { cacheName: PREVIOUS_VERSION });
  return kept ?? fetch(request);
};
