// Writes home's first frame into a browser-flavour export's index.html, so a
// first visit shows home, and its compass as the largest paint, before any
// script has arrived; and the preloads of the compass's pictures
// (lib/firstPictures.mjs), which the frame and the app both draw. The frame is the app's own, drawn once here in Debian's
// Chromium at a phone's size with the screens' code held back, and kept as a
// still picture: inert, hidden from screen readers, and without test ids. On
// the page it lies over the app until the app draws its own first frame in the
// same place (src/app/webStartup/prerenderedFrame.web.ts); an address other
// than home, or a language other than English, drops it at once (the inline
// script below), since the frame is home in English.
//
//   node scripts/prerender-home.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { FIRST_PICTURES, pictureSet, writeFirstPreloads } from './lib/firstPictures.mjs';

export const FRAME_ID = 'home-prerender';
export const STYLE_ID = 'home-prerender-style';
const TABLES_DIR = fileURLToPath(new URL('../src/i18n/tables', import.meta.url));
const PHONE = { width: 412, height: 823 };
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

/** The inline script that keeps the frame only where it is right: home, in English. */
export function keepOrDropScript(languages) {
  return `<script>(function(){var l=((navigator.language||'en').split(/[-_]/)[0]||'').toLowerCase();var p=location.pathname;if((p!=='/'&&p!=='/index.html')||${JSON.stringify(languages)}.indexOf(l)>=0){var f=document.getElementById('${FRAME_ID}');if(f)f.remove();var s=document.getElementById('${STYLE_ID}');if(s)s.remove();}})();</script>`;
}

/** Draws the export's home at a phone's size and takes its first frame: its markup and its style rules. */
export async function captureHome(dir) {
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block' });
    const page = await context.newPage();
    // Held back, the screens' code leaves home's first frame on the page.
    await page.route(/\/_expo\/static\/js\/web\/laterChunk-/, (route) => route.abort());
    page.on('console', () => {});
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-first-frame').waitFor({ timeout: 30_000 });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return await page.evaluate(() => {
      const root = document.getElementById('root');
      const frame = root.cloneNode(true);
      for (const element of frame.querySelectorAll('*')) {
        element.removeAttribute('data-testid');
        element.removeAttribute('tabindex');
        element.removeAttribute('id');
      }
      const sheet = [...document.styleSheets].find((s) => s.ownerNode?.id === 'react-native-stylesheet');
      const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('\n') : '';
      return { html: frame.innerHTML, css: rules };
    });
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
 * paint, and home's largest paint would wait for script after all. Where the
 * frame was dropped (another address, another language) they run at once;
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

/** Writes the frame, its styles and the inline script into the export's index.html, once. */
export async function prerenderHome(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`id="${FRAME_ID}"`)) return false;
  const { html: frame, css } = await captureHome(dir);
  if (!frame.includes('background-image')) throw new Error("home's first frame has no compass to show");
  const style = `<style id="${STYLE_ID}">${css}</style>`;
  const body =
    `<div id="${FRAME_ID}" inert aria-hidden="true" style="position:fixed;inset:0;z-index:1;display:flex">` +
    `${atEveryDensity(frame)}</div>${keepOrDropScript(otherLanguages())}`;
  const framed = html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace('<div id="root">', `${body}\n    <div id="root">`);
  if (framed === html) throw new Error('index.html has no place for the frame');
  const written = holdScripts(framed, pictureSet(dir, FIRST_PICTURES['/'][0]));
  writeFileSync(page, written);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/prerender-home.mjs <export folder>');
    process.exit(2);
  }
  try {
    writeFirstPreloads(dir);
  } catch (error) {
    console.error(`home's pictures: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  try {
    findChromium();
  } catch (error) {
    // A build without Chromium is still a working app: its home is drawn by script alone.
    console.log(`home's first frame not written into index.html: ${error instanceof Error ? error.message : error}`);
    process.exit(0);
  }
  try {
    await prerenderHome(dir);
  } catch (error) {
    console.error(`home's first frame: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
