// The service worker's install keeps only answers of the right kind: the
// worker's script runs here on a stand-in for its global scope, whose network
// is the test's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const SCRIPT = readFileSync(join(__dirname, 'sw', 'install-check.js'), 'utf8');
const ORIGIN = 'https://lumova.example';
const START = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LATER = '/_expo/static/js/web/laterChunk-0123456789abcdef0123456789abcdef.js';
/**
 * Same name pattern as START but another hash, so it stands for a script that is not on the
 * precached list.
 */
const NEXT_START = '/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';

type Worker = {
  wrongKind(path: string, contentType: string | null): string | null;
  scriptsNotKept(html: string, kept: string[]): string[];
  fire(event: 'install' | 'activate'): void;
  fetch(url: string): Promise<Response>;
};

/** The worker's script loaded on a global whose network answers every request with `answer`. */
function loadWorker(answer: () => Response, precached = [START, LATER, '/index.html']): Worker {
  // Holds one listener per event type; if the script added a second for the same type, it would
  // replace the first.
  const listeners: Record<string, () => void> = {};
  // Built anew for each worker, so whatever the script changes on it, fetch included, doesn't
  // carry over to the next case.
  const self = {
    location: { href: `${ORIGIN}/sw.js?picture-scale=2`, origin: ORIGIN },
    lumovaPrecached: precached,
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    fetch: async () => answer(),
  };
  // A new context has no URL, which comes from Node and not from the language. It does have its
  // own TypeError and Set; passing the test's makes the script use the same classes as the test.
  const scope: Record<string, unknown> = { self, URL, TypeError, Set };
  runInNewContext(SCRIPT, scope);
  // Top-level function declarations of the script become properties of `scope`, which is how these
  // two are reached. Declared with `const` or `let` they would be undefined here.
  return {
    wrongKind: scope.wrongKind as Worker['wrongKind'],
    scriptsNotKept: scope.scriptsNotKept as Worker['scriptsNotKept'],
    // The listener is called without an event object, so one that read its event would throw here.
    fire: (event) => listeners[event]!(),
    // Looks up `self.fetch` at each call, so a fetch the script has put in place of the stub is
    // the one that runs. The stub itself passes on any answer, so the rejections expected below
    // can only come from the script.
    fetch: (url) => (self.fetch as (url: string) => Promise<Response>)(url),
  };
}

/**
 * The first script is named three times, in the preload link, its own tag and the inline call, yet
 * the cases expect it at most once in the result. At least one script is needed, or the text
 * `undefined` would be written as an address.
 */
const page = (...scripts: string[]) =>
  `<!doctype html><link rel="preload" href="${scripts[0]}" as="script">${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}<script>start('${scripts[0]}')</script>`;

/**
 * Returns a function, so each request gets a new Response; a body can be read only once.
 */
const answer =
  (body: string, type: string | null, status = 200) =>
  () =>
    new Response(body, { status, headers: type === null ? {} : { 'Content-Type': type } });

describe('the kind of answer a file must come back as', () => {
  // The network's answer plays no part here: the cases call wrongKind directly and fetch nothing.
  const worker = loadWorker(answer('', 'text/plain'));
  it.each([
    [START, 'text/javascript; charset=utf-8', true],
    [START, 'application/javascript', true],
    [START, 'application/x-javascript', true],
    [START, 'text/html; charset=utf-8', false],
    [START, 'application/json', false],
    [START, null, false],
    ['/assets/src/assets/images/home.0123.png', 'image/png', true],
    ['/assets/src/assets/images/home.0123@2x.jpg', 'image/jpeg', true],
    ['/assets/src/assets/images/home.0123.png', 'text/html', false],
    ['/assets/src/assets/images/home.0123.webp', null, false],
    ['/index.html', 'text/html', true],
    ['/manifest.webmanifest', 'application/manifest+json', true],
  ])('%s answered as %s is kept: %s', (path, type, kept) => {
    // null means the answer may be kept. Comparing with null leaves the wording of the reason free
    // to change.
    expect(worker.wrongKind(path, type) === null).toBe(kept);
  });
});

describe('the scripts a page names that the worker does not keep', () => {
  const worker = loadWorker(answer('', 'text/plain'));
  it.each([
    ['this version', page(START), []],
    ['this version, the start-up script and the later chunk', page(START, LATER), []],
    ['the next version', page(NEXT_START), [NEXT_START]],
    ['the next version beside a kept chunk', page(NEXT_START, LATER), [NEXT_START]],
    ['no script at all', '<!doctype html><p>Hello</p>', []],
  ])('%s', (_, html, missing) => {
    // The kept list is passed in, so a page that names START and LATER misses nothing, while one
    // with NEXT_START and LATER misses just NEXT_START.
    expect(worker.scriptsNotKept(html, [START, LATER])).toEqual(missing);
  });
});

describe('an installing worker fails a fetch whose answer it must not keep', () => {
  // The page's rows carry the revision query Workbox adds to files without a hash in their name,
  // so the page must be recognised by its path alone. With the default precached list, a page
  // naming START and LATER passes and one naming NEXT_START fails.
  it.each([
    ['a script answered with the page', START, answer(page(START), 'text/html'), false],
    ['a picture answered with the page', '/assets/images/torch.png', answer(page(START), 'text/html'), false],
    ["the next version's page", `/index.html?__WB_REVISION__=1`, answer(page(NEXT_START), 'text/html'), false],
    ["this version's page", `/index.html?__WB_REVISION__=1`, answer(page(START, LATER), 'text/html'), true],
    ['a script', `${ORIGIN}${START}`, answer('__d(0)', 'text/javascript'), true],
    ['a picture', '/assets/images/torch.png', answer('png', 'image/png'), true],
    // A failed answer fails the install already, and another origin's is not ours to judge.
    ['a 404 for a script', START, answer('gone', 'text/html', 404), true],
    ['a script of another origin', 'https://cdn.example/x.js', answer('<p>', 'text/html'), true],
  ])('%s at %s is kept: %s', async (_, url, network, kept) => {
    const worker = loadWorker(network);
    // Fired before the request, since the rule under test holds while the worker is installing.
    worker.fire('install');
    const fetched = worker.fetch(url);
    if (kept) await expect(fetched).resolves.toBeInstanceOf(Response);
    else await expect(fetched).rejects.toThrow(/not kept offline/);
  });

  it('and once active, passes every answer on as it is', async () => {
    const worker = loadWorker(answer(page(NEXT_START), 'text/html'));
    worker.fire('install');
    worker.fire('activate');
    // The first row of the table above rejects this same mismatch, a page sent for START, during
    // install. Here it must resolve, which shows that activation ends the check.
    await expect(worker.fetch(START)).resolves.toBeInstanceOf(Response);
  });
});
