// Writes the first view of home and of the torch screen into a browser-flavour
// export's index.html, so a first visit at either address shows it, and its
// largest paint, before any script has arrived; and the preloads of the
// compass's pictures (lib/firstPictures.mjs), which both views and the app draw.
// Each frame is the app's own, drawn once here in Debian's Chromium at a phone's
// size (home with the screens' code held back, its first frame) and kept as a
// still picture: inert, hidden from screen readers, without test ids or what
// the view hid. On the page, the inline script below keeps only the frame of
// the address, in English (the frames' language); it lies over the app until
// the app draws its own view in the same place
// (src/app/webStartup/prerenderedFrame.web.ts).
//
//   node scripts/prerender-frames.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { FIRST_PICTURES, pictureSet, writeFirstPreloads } from './lib/firstPictures.mjs';

export const FRAME_ID = 'prerendered-frame';
export const STYLE_ID = 'prerendered-frame-style';

/** The views drawn into the page: each address's first, and the test id that says it is drawn. */
export const FRAMES = [
  { path: '/', ready: 'home-first-frame', holdScreensCode: true },
  { path: '/flashlight', ready: 'screen-Flashlight', holdScreensCode: false },
];
const TABLES_DIR = fileURLToPath(new URL('../src/i18n/tables', import.meta.url));
const PHONE = { width: 412, height: 823 };
const INSTALL_CHROMIUM = 'sudo apt-get update && sudo apt-get install -y chromium';
const APP_PICTURE = /^\/assets\/src\/assets\/images\/.+\.[0-9a-f]{32}\.png$/;

/** The languages with a table of their own: a browser in any of them is not shown the English frame. */
export function otherLanguages(dir = TABLES_DIR) {
  const languages = readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.replace(/\.ts$/, '').split('_')[0].toLowerCase())
    .filter((language) => language !== 'en');
  return [...new Set(languages)].sort();
}

const densitySet = (picture) =>
  [1, 2, 3].map((scale) => `${scale === 1 ? picture : picture.replace(/\.png$/, `@${scale}x.png`)} ${scale}x`);

/** The frame's markup with each app picture offered at every density, as the app asks for them. */
export function atEveryDensity(html) {
  return html
    .replace(
      /url\(&quot;(\/assets\/src\/assets\/images\/[^&]+?\.png)&quot;\)/g,
      (_, picture) =>
        `image-set(${densitySet(picture)
          .map((entry) => entry.replace(/^(\S+) /, 'url(&quot;$1&quot;) '))
          .join(', ')})`,
    )
    .replace(/<img ([^>]*?)src="([^"]+)"/g, (whole, before, src) =>
      APP_PICTURE.test(src) ? `<img ${before}src="${src}" srcset="${densitySet(src).join(', ')}"` : whole,
    );
}

/**
 * The inline script that keeps the frame of the address, only in English, and
 * names it FRAME_ID; the others go, and with no frame kept, their styles too.
 */
export function keepOrDropScript(languages) {
  return (
    `<script>(function(){var l=((navigator.language||'en').split(/[-_]/)[0]||'').toLowerCase();` +
    `var p=location.pathname.replace(/\\/+$/,'')||'/';if(p==='/index.html')p='/';` +
    `if(${JSON.stringify(languages)}.indexOf(l)>=0)p=null;var kept=null;` +
    `document.querySelectorAll('[data-frame-path]').forEach(function(f){` +
    `if(!kept&&f.getAttribute('data-frame-path')===p){kept=f;f.id='${FRAME_ID}';}else f.remove();});` +
    `if(!kept){var s=document.getElementById('${STYLE_ID}');if(s)s.remove();}})();</script>`
  );
}

/**
 * The style rules of several frames (each a list of rules, as a sheet holds them)
 * as one sheet, each of react-native-web's precedence groups in its place.
 */
export function mergeSheets(sheets) {
  const groups = new Map();
  for (const sheet of sheets) {
    let group = null;
    for (const rule of sheet) {
      const marker = /^\[stylesheet-group="([\d.]+)"\]/.exec(rule);
      if (marker) group = marker[1];
      if (!groups.has(group)) groups.set(group, { marker: marker ? rule : null, rules: new Set() });
      if (!marker) groups.get(group).rules.add(rule);
    }
  }
  const order = [...groups.keys()].sort((a, b) => (a === null ? -1 : b === null ? 1 : Number(a) - Number(b)));
  return order
    .flatMap((key) => {
      const { marker, rules } = groups.get(key);
      return marker ? [marker, ...rules] : [...rules];
    })
    .join('\n');
}

/** Draws each frame's address at a phone's size and takes its view: its markup and its style rules. */
export async function captureFrames(dir) {
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const frames = [];
    for (const { path, ready, holdScreensCode } of FRAMES) {
      const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block' });
      const page = await context.newPage();
      // Held back, the screens' code leaves home's first frame on the page.
      if (holdScreensCode) await page.route(/\/_expo\/static\/js\/web\/laterChunk-/, (route) => route.abort());
      page.on('console', () => {});
      await page.goto(`${server.url}${path}`);
      await page.getByTestId(ready).waitFor({ timeout: 30_000 });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const view = await page.evaluate(() => {
        const root = document.getElementById('root');
        const frame = root.cloneNode(true);
        // What the view does not show (a screen under the one on top) stays out of the page.
        const copies = [...frame.querySelectorAll('*')];
        [...root.querySelectorAll('*')].forEach((element, i) => {
          if (getComputedStyle(element).display === 'none') copies[i].remove();
        });
        for (const element of frame.querySelectorAll('*')) {
          element.removeAttribute('data-testid');
          element.removeAttribute('tabindex');
          element.removeAttribute('id');
        }
        const sheet = [...document.styleSheets].find((s) => s.ownerNode?.id === 'react-native-stylesheet');
        const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
        return { html: frame.innerHTML, rules };
      });
      frames.push({ ...view, path });
      await context.close();
    }
    return frames;
  } finally {
    await browser.close();
    await server.close();
  }
}

// How long the start-up scripts wait, at most, for the frame's dial to be painted.
const HOLD_BOUND_MS = 2000;
const START_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>\n?/g;

/**
 * The start-up scripts, fetched at once (preloads) but run only once the still
 * frame's dial is painted: run first, their work would hold back the frame's
 * paint, and its largest paint would wait for script after all. Where no frame
 * was kept (another address, another language) they run at once;
 * should the dial not come, they run after HOLD_BOUND_MS all the same.
 */
export function holdScripts(html, dial) {
  const sources = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no start-up script');
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('\n    ');
  const loader =
    `<script>(function(){var s=${JSON.stringify(sources)},done=false;` +
    `function run(){if(done)return;done=true;s.forEach(function(src){var e=document.createElement('script');` +
    `e.src=src;e.async=false;document.body.appendChild(e);});}` +
    `if(!document.getElementById('${FRAME_ID}')){run();return;}` +
    `var i=new Image();i.srcset=${JSON.stringify(dial.srcset)};i.src=${JSON.stringify(dial.href)};` +
    `function painted(){requestAnimationFrame(function(){requestAnimationFrame(run);});}` +
    `(i.decode?i.decode():Promise.reject()).then(painted,painted);setTimeout(run,${HOLD_BOUND_MS});})();</script>`;
  let first = true;
  return html
    .replace(START_SCRIPT, () => {
      if (!first) return '';
      first = false;
      return `${loader}\n`;
    })
    .replace('</head>', `  ${preloads}\n  </head>`);
}

/** Writes the frames, their styles and the inline script into the export's index.html, once. */
export async function prerenderFrames(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('data-frame-path=')) return false;
  const frames = await captureFrames(dir);
  for (const { path, html: frame } of frames) {
    if (!frame.includes('background-image')) throw new Error(`the frame of ${path} has no compass to show`);
  }
  const style = `<style id="${STYLE_ID}">${mergeSheets(frames.map((frame) => frame.rules))}</style>`;
  const body =
    frames
      .map(
        ({ path, html: frame }) =>
          `<div data-frame-path="${path}" inert aria-hidden="true" style="position:fixed;inset:0;z-index:1;display:flex">` +
          `${atEveryDensity(frame)}</div>`,
      )
      .join('') + keepOrDropScript(otherLanguages());
  const framed = html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace('<div id="root">', `${body}\n    <div id="root">`);
  if (framed === html) throw new Error('index.html has no place for the frames');
  const written = holdScripts(framed, pictureSet(dir, FIRST_PICTURES['/'][0]));
  writeFileSync(page, written);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/prerender-frames.mjs <export folder>');
    process.exit(2);
  }
  try {
    writeFirstPreloads(dir);
  } catch (error) {
    console.error(`home's pictures: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  if (process.env.WEB_STILL_VIEWS === 'off') {
    console.log('the first views not written into index.html (WEB_STILL_VIEWS=off): each address waits for script');
    process.exit(0);
  }
  try {
    findChromium();
  } catch (error) {
    // Without them a first visit shows nothing until the script has run: no export
    // leaves them out unless asked to.
    console.error(
      `the first views need Chromium, to draw them at build time: ${error instanceof Error ? error.message : error}\n` +
        `Install it (${INSTALL_CHROMIUM}) or set CHROMIUM_PATH to a Chromium; ` +
        'WEB_STILL_VIEWS=off exports without the views.',
    );
    process.exit(1);
  }
  try {
    await prerenderFrames(dir);
  } catch (error) {
    console.error(`the first frames: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
