// Loaded by the generated service worker (sw.js) before its own code; sw.js
// sets self.lumovaPrecached, the paths it precaches, ahead of it.
//
// A release can land on the host while this worker installs: the host then
// answers this version's files with index.html (for the ones it no longer has)
// or gives the next version's index.html. Kept, that would be the offline copy,
// and offline the app would open as a still picture that never runs. So while
// installing, a script must come back as JavaScript and a picture as a picture,
// and index.html must name only scripts this worker keeps; otherwise the fetch
// fails, and with it the install: the worker before (or none) stays in charge,
// and the browser tries again at its next update check.
const JAVASCRIPT = /^(text|application)\/(x-)?javascript\s*(;|$)/i;
const PICTURE_FILE = /\.(png|jpe?g|webp|gif|ico)$/i;
const NAMED_SCRIPT = /\/_expo\/static\/js\/[^"'\s<>()?#]+\.js/g;

/** Why an answer with this Content-Type cannot be kept as the file at `path`; null when it can. */
function wrongKind(path, contentType) {
  const type = (contentType ?? '').trim();
  if (path.endsWith('.js') && !JAVASCRIPT.test(type)) return `${path}: a script answered as ${type || 'nothing'}`;
  if (PICTURE_FILE.test(path) && !/^image\//i.test(type)) return `${path}: a picture answered as ${type || 'nothing'}`;
  return null;
}

/** The scripts the page `html` names that are not among the `kept` paths. */
function scriptsNotKept(html, kept) {
  const keptPaths = new Set(kept);
  return [...new Set(html.match(NAMED_SCRIPT) ?? [])].filter((path) => !keptPaths.has(path));
}

/** Why this answer must not be precached for `url`; null when it may. */
async function wrongAnswer(url, response) {
  const path = new URL(url, self.location.href).pathname;
  const kind = wrongKind(path, response.headers.get('Content-Type'));
  if (kind) return kind;
  if (path !== '/index.html') return null;
  const missing = scriptsNotKept(await response.clone().text(), self.lumovaPrecached);
  return missing.length > 0 ? `index.html names scripts this version does not have: ${missing.join(', ')}` : null;
}

let installing = false;
self.addEventListener('install', () => {
  installing = true;
});
self.addEventListener('activate', () => {
  installing = false;
});

// Every fetch of an installing worker is one of its install's, Workbox's
// precache and the pictures alike: a worker gets no page's requests until it is active.
const networkFetch = self.fetch.bind(self);
self.fetch = async (input, init) => {
  const response = await networkFetch(input, init);
  if (!installing || !response.ok) return response;
  const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
  if (new URL(url, self.location.href).origin !== self.location.origin) return response;
  const wrong = await wrongAnswer(url, response);
  if (wrong) throw new TypeError(`not kept offline: ${wrong}`);
  return response;
};
