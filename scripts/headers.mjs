// Writes the export's _headers (the file common static hosts read for the
// headers of each path): a policy that lets the page run only its own files, and
// the headers a host must send with every answer. README.md, "Install and
// offline", lists the same.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// The same fallbacks as src/config/config.ts: the pages the privacy and feedback screens frame.
const FRAMED_PAGES = [
  ['EXPO_PUBLIC_PRIVACY_URL', 'https://example.com/privacy.html'],
  ['EXPO_PUBLIC_WEBSITE_URL', 'https://example.com/'],
];

// Features the app never uses, refused to the page and anything it frames.
const REFUSED_FEATURES = ['geolocation', 'microphone', 'payment', 'usb', 'serial', 'bluetooth', 'hid', 'midi'];

/** The hosts the app frames, from the build's config values. */
export function framedOrigins(env) {
  return [...new Set(FRAMED_PAGES.map(([name, fallback]) => new URL(env[name] || fallback).origin))];
}

/** The headers every path of the export goes out with, as [name, value]. */
export function exportHeaders(env) {
  const policy = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its style sheet into the page as it runs, and
    // gives views style attributes: neither comes from a file.
    ['style-src', "'self' 'unsafe-inline'"],
    // Pictures drawn at run time (the colour panel, the sign's shares) are data: or blob: addresses.
    ['img-src', "'self' data: blob:"],
    ['media-src', "'self' blob: data:"],
    ['connect-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
    ['frame-src', framedOrigins(env).join(' ')],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
  ];
  return [
    ['Content-Security-Policy', policy.map(([name, value]) => `${name} ${value}`).join('; ')],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
    ['Permissions-Policy', ['camera=(self)', ...REFUSED_FEATURES.map((feature) => `${feature}=()`)].join(', ')],
  ];
}

/** Writes `_headers` into the export at `dir`. */
export function writeHeaders(dir, env = process.env) {
  const lines = exportHeaders(env).map(([name, value]) => `  ${name}: ${value}`);
  writeFileSync(join(dir, '_headers'), ['/*', ...lines, ''].join('\n'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/headers.mjs <export folder>');
    process.exit(2);
  }
  writeHeaders(dir);
}
