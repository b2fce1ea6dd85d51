// Writes the first view of home and of the torch screen into a browser-flavour
// export's index.html, so a first visit at either address shows it, and its
// largest paint, before any script has arrived; and the preloads of the
// compass's pictures (lib/firstPictures.mjs), which both views and the app draw.
// Each frame is the app's own, drawn here in Debian's Chromium at a phone's size
// (home with the screens' code held back, its first frame) and kept as a still
// picture: inert, hidden from screen readers, without test ids or what the view
// hid. It is drawn at two widths, so the lengths the app measured from its layout
// follow the screen's width on the page instead of the capture's. On the page,
// the script below (a file beside the page) keeps only the frame of the address,
// in English (the frames' language); it lies over the app until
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
import { pageScript } from './lib/pageScript.mjs';

export const FRAME_ID = 'prerendered-frame';
export const STYLE_ID = 'prerendered-frame-style';

/** The views drawn into the page: each address's first, and the test id that says it is drawn. */
export const FRAMES = [
  { path: '/', ready: 'home-first-frame', holdScreensCode: true },
  { path: '/flashlight', ready: 'screen-Flashlight', holdScreensCode: false },
];
const TABLES_DIR = fileURLToPath(new URL('../src/i18n/tables', import.meta.url));
const PHONE = { width: 412, height: 823 };
// A second width, to tell the lengths measured from the layout from the fixed ones.
const NARROW_PHONE = { width: 360, height: 823 };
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
 * The script that keeps the frame of the address, only in English, and names it
 * FRAME_ID; the others go, and with no frame kept, their styles too. Written into
 * `dir`; its tag, to stand after the frames.
 */
export function keepOrDropScript(dir, languages) {
  return pageScript(
    dir,
    'keep-frame',
    `(function(){var l=((navigator.language||'en').split(/[-_]/)[0]||'').toLowerCase();` +
      `var p=location.pathname.replace(/\\/+$/,'')||'/';if(p==='/index.html')p='/';` +
      `if(${JSON.stringify(languages)}.indexOf(l)>=0)p=null;var kept=null;` +
      `document.querySelectorAll('[data-frame-path]').forEach(function(f){` +
      `if(!kept&&f.getAttribute('data-frame-path')===p){kept=f;f.id='${FRAME_ID}';}else f.remove();});` +
      `if(!kept){var s=document.getElementById('${STYLE_ID}');if(s)s.remove();}})();`,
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

/** Splits an inline style into its declarations, as [property, value] pairs (a `;` in brackets or quotes stays). */
function declarations(style) {
  const parts = [];
  let depth = 0;
  let quote = null;
  let from = 0;
  for (let i = 0; i <= style.length; i++) {
    const ch = style[i];
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth += 1;
    else if (ch === ')') depth -= 1;
    else if ((ch === ';' && depth === 0) || i === style.length) {
      const part = style.slice(from, i).trim();
      from = i + 1;
      if (!part) continue;
      const colon = part.indexOf(':');
      parts.push([part.slice(0, colon).trim(), part.slice(colon + 1).trim()]);
    }
  }
  return parts;
}

const LENGTH = /(-?\d*\.?\d+)px/g;
const round = (n, places) => Number(n.toFixed(places));

/** A length that is `wide` px at `at.wide` px and `narrow` px at `at.narrow` px, as a share of the view's width. */
function followingWidth(wide, narrow, at) {
  const perWidth = (wide - narrow) / (at.wide - at.narrow);
  const share = round(perWidth * 100, 4);
  const rest = round(wide - perWidth * at.wide, 3);
  if (rest === 0) return `${share}cqw`;
  return `calc(${share}cqw ${rest < 0 ? '-' : '+'} ${Math.abs(rest)}px)`;
}

/**
 * An element's inline style as the app drew it at two widths of the view, with
 * every length that differs written to follow the width: such a length comes
 * from a measurement of the layout (a slider sized to its row, a title's room),
 * and kept as measured it would hold at any other width. Null when nothing
 * differs; throws on a difference that is not of lengths.
 */
export function widthFreeStyle(wide, narrow, at) {
  if (wide === narrow) return null;
  const wideParts = declarations(wide ?? '');
  const narrowParts = declarations(narrow ?? '');
  const unlike = () => new Error(`an inline style differs between widths beyond its lengths: "${wide}", "${narrow}"`);
  if (wideParts.length !== narrowParts.length) throw unlike();
  return wideParts
    .map(([property, value], i) => {
      const [otherProperty, other] = narrowParts[i];
      if (property !== otherProperty || value.replace(LENGTH, '0px') !== other.replace(LENGTH, '0px')) throw unlike();
      const narrowLengths = [...other.matchAll(LENGTH)].map((match) => Number(match[1]));
      let n = 0;
      const written = value.replace(LENGTH, (length, number) => {
        const before = narrowLengths[n++];
        return Number(number) === before ? length : followingWidth(Number(number), before, at);
      });
      return `${property}: ${written};`;
    })
    .join(' ');
}

/**
 * Runs in the page: a copy of the app's view as a still picture, without what
 * the view hid, test ids and tab stops. The ids a picture's tint points at are
 * kept under `prefix`, so the copy's tints do not clash with the app's own; the
 * rest go. `styles`, where not null, replace the copy's elements' inline styles.
 */
function takeView({ prefix, styles }) {
  const root = document.getElementById('root');
  const frame = root.cloneNode(true);
  // What the view does not show (a screen under the one on top) stays out of the page.
  const copies = [...frame.querySelectorAll('*')];
  [...root.querySelectorAll('*')].forEach((element, i) => {
    if (getComputedStyle(element).display === 'none') copies[i].remove();
  });
  const elements = [...frame.querySelectorAll('*')];
  const reference = /url\((["']?)#([^"')\s]+)\1\)/g;
  const pointedAt = new Set();
  for (const element of elements) {
    for (const { name, value } of element.attributes) {
      for (const match of value.matchAll(reference)) pointedAt.add(match[2]);
      if ((name === 'href' || name === 'xlink:href') && value.startsWith('#')) pointedAt.add(value.slice(1));
    }
  }
  for (const element of elements) {
    element.removeAttribute('data-testid');
    element.removeAttribute('tabindex');
    if (pointedAt.has(element.id)) element.id = prefix + element.id;
    else element.removeAttribute('id');
    for (const { name, value } of [...element.attributes]) {
      let written = value.replace(reference, (whole, quote, id) =>
        pointedAt.has(id) ? `url(${quote}#${prefix}${id}${quote})` : whole,
      );
      if ((name === 'href' || name === 'xlink:href') && pointedAt.has(value.slice(1)))
        written = `#${prefix}${value.slice(1)}`;
      if (written !== value) element.setAttribute(name, written);
    }
  }
  const inline = elements.map((element) => element.getAttribute('style'));
  styles?.forEach((style, i) => {
    if (style !== null) elements[i].setAttribute('style', style);
  });
  const sheet = [...document.styleSheets].find((s) => s.ownerNode?.id === 'react-native-stylesheet');
  const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
  return { html: frame.innerHTML, rules, styles: inline };
}

/** Draws each frame's address at two phones' widths and takes its view: its markup and its style rules. */
export async function captureFrames(dir) {
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const at = { wide: PHONE.width, narrow: NARROW_PHONE.width };
  try {
    const frames = [];
    for (const [index, { path, ready, holdScreensCode }] of FRAMES.entries()) {
      const prefix = `still${index}-`;
      const open = async (viewport) => {
        const context = await browser.newContext({ viewport, locale: 'en-US', serviceWorkers: 'block' });
        const page = await context.newPage();
        // Held back, the screens' code leaves home's first frame on the page.
        if (holdScreensCode) await page.route(/\/_expo\/static\/js\/web\/laterChunk-/, (route) => route.abort());
        page.on('console', () => {});
        await page.goto(`${server.url}${path}`);
        await page.getByTestId(ready).waitFor({ timeout: 30_000 });
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        return { context, page };
      };
      const narrow = await open(NARROW_PHONE);
      const { styles: narrowStyles } = await narrow.page.evaluate(takeView, { prefix, styles: null });
      await narrow.context.close();
      const wide = await open(PHONE);
      const first = await wide.page.evaluate(takeView, { prefix, styles: null });
      if (first.styles.length !== narrowStyles.length) {
        throw new Error(`the view of ${path} is not the same at ${at.wide} and ${at.narrow} px wide`);
      }
      const styles = first.styles.map((style, i) => widthFreeStyle(style, narrowStyles[i], at));
      const view = styles.some((style) => style !== null)
        ? await wide.page.evaluate(takeView, { prefix, styles })
        : first;
      frames.push({ html: view.html, rules: view.rules, path });
      await wide.context.close();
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
export function holdScripts(dir, html, dial) {
  const sources = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no start-up script');
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('\n    ');
  const loader = pageScript(
    dir,
    'start',
    `(function(){var s=${JSON.stringify(sources)},done=false;` +
      `function run(){if(done)return;done=true;s.forEach(function(src){var e=document.createElement('script');` +
      `e.src=src;e.async=false;document.body.appendChild(e);});}` +
      `if(!document.getElementById('${FRAME_ID}')){run();return;}` +
      `var i=new Image();i.srcset=${JSON.stringify(dial.srcset)};i.src=${JSON.stringify(dial.href)};` +
      `function painted(){requestAnimationFrame(function(){requestAnimationFrame(run);});}` +
      `(i.decode?i.decode():Promise.reject()).then(painted,painted);setTimeout(run,${HOLD_BOUND_MS});})();`,
  );
  let first = true;
  return html
    .replace(START_SCRIPT, () => {
      if (!first) return '';
      first = false;
      return `${loader}\n`;
    })
    .replace('</head>', `  ${preloads}\n  </head>`);
}

/** Writes the frames, their styles and the script that picks one into the export's index.html, once. */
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
          `<div data-frame-path="${path}" inert aria-hidden="true" style="position:fixed;inset:0;z-index:1;display:flex;container-type:inline-size">` +
          `${atEveryDensity(frame)}</div>`,
      )
      .join('') + keepOrDropScript(dir, otherLanguages());
  const framed = html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace('<div id="root">', `${body}\n    <div id="root">`);
  if (framed === html) throw new Error('index.html has no place for the frames');
  const written = holdScripts(dir, framed, pictureSet(dir, FIRST_PICTURES['/'][0]));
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
