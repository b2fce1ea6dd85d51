// The export's _headers: the policy the app runs under, framing only the pages
// it shows in a frame, and the headers a host must send with every file.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

function writtenHeaders(env: Record<string, string | undefined>) {
  const dir = mkdtempSync(join(tmpdir(), 'lumova-headers-'));
  try {
    // Node leaves out variables whose value is undefined, so addresses set in the developer's
    // shell don't reach the script and it uses its fallbacks, unless `env` supplies others.
    const run = spawnSync(process.execPath, ['scripts/headers.mjs', dir], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_PRIVACY_URL: undefined, EXPO_PUBLIC_WEBSITE_URL: undefined, ...env },
    });
    // Checked before the status, so a failing run shows its message rather than just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    return readFileSync(join(dir, '_headers'), 'utf8');
  } finally {
    // In a finally block because the expectations above throw when they fail, and the folder must
    // go then too.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The headers for every path ("/*"), by name, and the policy's directives. */
function parse(text: string) {
  const lines = text.split('\n');
  expect(lines[0]).toBe('/*');
  const headers = Object.fromEntries(
    lines
      .slice(1)
      .filter((line) => line.trim() !== '')
      .map((line) => {
        // A header line is indented by two spaces and has a value; an unindented one would read as
        // another path.
        expect(line).toMatch(/^ {2}[\w-]+: \S/);
        // Only the first colon separates name from value: the policy has more of them, as in
        // `data:` and `blob:`.
        const at = line.indexOf(':');
        return [line.slice(0, at).trim(), line.slice(at + 1).trim()];
      }),
  );
  // The first word of each part is the directive and the rest its sources: `img-src 'self' data:
  // blob:` gives the key `img-src` with the value `'self' data: blob:`.
  const policy = Object.fromEntries(
    String(headers['Content-Security-Policy'])
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
  return { headers, policy };
}

describe("the export's headers file", () => {
  it('lets the app run only its own files and says so for every path', () => {
    const { headers, policy } = parse(writtenHeaders({}));
    // toEqual compares the whole policy, so a directive added to or dropped from
    // scripts/headers.mjs must be changed here as well. Both fallback addresses share one origin,
    // which is why frame-src names it once.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
      'media-src': "'self' blob: data:",
      'connect-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
      'frame-src': 'https://example.com',
      'worker-src': "'self'",
      'manifest-src': "'self'",
    });
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': expect.stringMatching(/^camera=\(self\)/),
    });
    // Everything else the app never asks for is refused.
    for (const feature of String(headers['Permissions-Policy']).split(', ').slice(1)) {
      // An empty list `()` refuses the feature to every origin. The slice above skips the first
      // entry, camera, which the page itself may use.
      expect(feature).toMatch(/^[a-z-]+=\(\)$/);
    }
  });

  it.each([
    [
      'one host for both pages',
      'https://pages.example.org/privacy.html',
      'https://pages.example.org/',
      'https://pages.example.org',
    ],
    [
      'a host each',
      'https://legal.example.net/p',
      'http://www.example.org:8080/x',
      'https://legal.example.net http://www.example.org:8080',
    ],
  ])('frames the privacy and feedback pages from the build config: %s', (_case, privacy, website, frames) => {
    const { policy } = parse(writtenHeaders({ EXPO_PUBLIC_PRIVACY_URL: privacy, EXPO_PUBLIC_WEBSITE_URL: website }));
    expect(policy['frame-src']).toBe(frames);
  });
});
