// Loaded by the generated service worker (sw.js), after sw-pictures.js.
//
// The app's pictures come at three densities, and a page asks for those of its
// screen. The page registers the worker with that density (sw.js?picture-scale=2),
// so the worker keeps the pictures at that density only, each in the version's
// own cache beside the precache. A picture asked for at another density (the page
// moved to another screen) comes from the network, or offline at the kept one.
const PICTURES_PREFIX = 'lumova-pictures-';

const pictureScale = (() => {
  const asked = new URL(self.location.href).searchParams.get('picture-scale');
  return asked in self.lumovaPictures.files ? asked : '1';
})();
const kept = self.lumovaPictures.files[pictureScale];
const picturesCache = `${PICTURES_PREFIX}${self.lumovaPictures.version}-${pictureScale}`;

// The same picture at any density.
const pictureName = (path) => path.replace(/@\d+x(\.\w+)$/, '$1');

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(picturesCache);
      const have = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
      await Promise.all(
        kept
          .filter((path) => !have.has(path))
          .map(async (path) => {
            const response = await fetch(path);
            // A picture left out would be missing offline: fail the install, as the precache does
            // (and as install-check.js does for one that comes back as something else).
            if (!response.ok) throw new Error(`${path}: ${response.status}`);
            await cache.put(path, response);
          }),
      );
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(PICTURES_PREFIX) && name !== picturesCache) await caches.delete(name);
      }
    })(),
  );
});

/** A kept picture for this request, the same at the kept density when `anyDensity`; else undefined. */
self.lumovaPicture = async (request, anyDensity) => {
  const cache = await caches.open(picturesCache);
  const path = new URL(request.url).pathname;
  const exact = await cache.match(path);
  if (exact || !anyDensity) return exact;
  const same = kept.find((keptPath) => pictureName(keptPath) === pictureName(path));
  return same ? cache.match(same) : undefined;
};
