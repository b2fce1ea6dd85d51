// Renders art/images/**/*.svg to src/assets/images/**/<name>.png, @2x.png and @3x.png.
// The SVG's own width/height is the 1x size in points; React Native picks the density variant.
// The web app's icons, art/icons/*.svg, go to public/icons/ at the pixel sizes a
// manifest and a home screen ask for. The Android launcher icon (its adaptive
// layers and the legacy square), the splash picture and the service's notification
// icon, art/android/*.svg, go to src/assets/android/, where app.config.ts and the
// plugins take them.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { decodePng, predict, SIGNATURE } from './lib/png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'art', 'images');
const outDir = join(root, 'src', 'assets', 'images');
const scales = [1, 2, 3];
const iconDir = join(root, 'art', 'icons');
const iconOutDir = join(root, 'public', 'icons');
// Chrome wants 192 and 512 px, in both purposes; iOS takes one 180 px full-bleed
// picture and rounds its corners itself.
const ICONS = [
  { source: 'icon.svg', name: 'icon', sizes: [192, 512] },
  { source: 'icon-maskable.svg', name: 'icon-maskable', sizes: [192, 512] },
  { source: 'icon-maskable.svg', name: 'apple-touch-icon', sizes: [180] },
  // The manifest's shortcuts (a long press on the installed icon): 96 px, and 192 for dense screens.
  { source: 'shortcut-flashlight.svg', name: 'shortcut-flashlight', sizes: [96, 192] },
  { source: 'shortcut-screen-light.svg', name: 'shortcut-screen-light', sizes: [96, 192] },
];

const androidDir = join(root, 'art', 'android');
const androidOutDir = join(root, 'src', 'assets', 'android');
// Expo cuts each density's launcher files from one large square per layer; the
// splash picture and the notification icon are drawn at each density Android picks from.
const ANDROID = [
  { source: join(iconDir, 'icon.svg'), name: 'icon', sizes: [1024] },
  { source: join(androidDir, 'icon-foreground.svg'), name: 'adaptive-foreground', sizes: [1024] },
  { source: join(androidDir, 'icon-background.svg'), name: 'adaptive-background', sizes: [1024] },
  { source: join(androidDir, 'icon-monochrome.svg'), name: 'adaptive-monochrome', sizes: [1024] },
];
const SPLASH_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_DP = 160;
const NOTIFICATION_DP = 24;

function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(path);
      return entry.name.endsWith('.svg') ? [path] : [];
    });
}

// resvg writes plain RGBA PNGs; re-encoding them with the smallest colour type and per-row
// filters keeps the committed files a fraction of the size, pixel for pixel the same.
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// Colour type 0 grey, 2 RGB, 4 grey+alpha, 6 RGBA: the least that holds every pixel exactly.
function pack({ width, height, rgba }) {
  let grey = true;
  let opaque = true;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    // Fully transparent pixels carry no colour worth keeping.
    if (rgba[i + 3] !== 0 && (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2])) grey = false;
  }
  const colourType = grey ? (opaque ? 0 : 4) : opaque ? 2 : 6;
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType];
  const data = Buffer.alloc(width * height * channels);
  for (let p = 0, o = 0; p < rgba.length; p += 4) {
    const visible = rgba[p + 3] !== 0;
    if (grey) {
      data[o++] = visible ? rgba[p] : 0;
    } else {
      data[o++] = visible ? rgba[p] : 0;
      data[o++] = visible ? rgba[p + 1] : 0;
      data[o++] = visible ? rgba[p + 2] : 0;
    }
    if (!opaque) data[o++] = rgba[p + 3];
  }
  return { width, height, colourType, channels, data };
}

function filterRows({ width, height, channels, data }) {
  const stride = width * channels;
  const out = Buffer.alloc(height * (stride + 1));
  const line = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let best = 0;
    let bestScore = Infinity;
    for (let filter = 0; filter <= 4; filter++) {
      // Minimum sum of absolute differences: the usual cheap guess at what deflates best.
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const i = y * stride + x;
        const a = x >= channels ? data[i - channels] : 0;
        const b = y > 0 ? data[i - stride] : 0;
        const c = x >= channels && y > 0 ? data[i - stride - channels] : 0;
        const v = (data[i] - predict(filter, a, b, c)) & 0xff;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
      }
    }
    out[y * (stride + 1)] = best;
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      const a = x >= channels ? data[i - channels] : 0;
      const b = y > 0 ? data[i - stride] : 0;
      const c = x >= channels && y > 0 ? data[i - stride - channels] : 0;
      line[x] = (data[i] - predict(best, a, b, c)) & 0xff;
    }
    line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function optimise(png) {
  const smaller = encode(decodePng(png));
  return smaller.length < png.length ? smaller : png;
}

function encode(image) {
  const packed = pack(image);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(packed.width, 0);
  ihdr.writeUInt32BE(packed.height, 4);
  ihdr[8] = 8;
  ihdr[9] = packed.colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filterRows(packed), { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `image` shrunk to `size` by `size`: each pixel the mean of the square it stands for, colour weighted by alpha. */
function shrink({ width, height, rgba }, size) {
  const out = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [x0, x1] = [Math.floor((x * width) / size), Math.floor(((x + 1) * width) / size)];
      const [y0, y1] = [Math.floor((y * height) / size), Math.floor(((y + 1) * height) / size)];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * width + sx) * 4;
          const alpha = rgba[i + 3];
          r += rgba[i] * alpha;
          g += rgba[i + 1] * alpha;
          b += rgba[i + 2] * alpha;
          a += alpha;
        }
      }
      const o = (y * size + x) * 4;
      const count = (x1 - x0) * (y1 - y0);
      out[o] = a > 0 ? Math.round(r / a) : 0;
      out[o + 1] = a > 0 ? Math.round(g / a) : 0;
      out[o + 2] = a > 0 ? Math.round(b / a) : 0;
      out[o + 3] = Math.round(a / count);
    }
  }
  return { width: size, height: size, rgba: out };
}

function render(svg, scale, fitTo = { mode: 'zoom', value: scale }) {
  // No system fonts: every shape is drawn as a path, so output never depends on the machine.
  const resvg = new Resvg(svg, {
    fitTo,
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { png: optimise(image.asPng()), width: image.width, height: image.height };
}

// `npm run assets -- android` renders the Android files alone (check:android compares them).
const androidOnly = process.argv[2] === 'android';

if (!androidOnly) {
  renderAppPictures();
  renderColourTextures();
}

// The colour panel's hue and shade gradients: 475 px squares (135 and 76 KB) in
// the library, where 128 px ones draw the same smooth ramp when stretched over
// a slider or the panel's area.
function renderColourTextures() {
  const library = join(root, 'node_modules', 'reanimated-color-picker', 'lib', 'src', 'assets');
  const textureDir = join(root, 'src', 'assets', 'textures');
  mkdirSync(textureDir, { recursive: true });
  for (const [source, target] of [
    ['Hue.png', 'hue.png'],
    ['blackGradient.png', 'black-gradient.png'],
  ]) {
    const png = encode(shrink(decodePng(readFileSync(join(library, source))), 128));
    writeFileSync(join(textureDir, target), png);
    console.log(`${relative(root, join(textureDir, target))}  128x128  ${png.length} B (from ${source})`);
  }
}

function renderAppPictures() {
  const files = listSvgs(sourceDir);
  if (files.length === 0) {
    console.error(`No SVG sources under ${relative(root, sourceDir)}`);
    process.exit(1);
  }

  let total = 0;
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    const base = relative(sourceDir, file).replace(/\.svg$/, '');
    for (const scale of scales) {
      const { png, width, height } = render(svg, scale);
      const target = join(outDir, `${base}${scale === 1 ? '' : `@${scale}x`}.png`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      total += statSync(target).size;
      console.log(`${relative(root, target)}  ${width}x${height}  ${png.length} B`);
    }
  }
  console.log(`${files.length} pictures, ${files.length * scales.length} files, ${(total / 1024).toFixed(1)} KiB`);

  let iconTotal = 0;
  let iconFiles = 0;
  mkdirSync(iconOutDir, { recursive: true });
  for (const { source, name, sizes } of ICONS) {
    const svg = readFileSync(join(iconDir, source), 'utf8');
    for (const size of sizes) {
      const { png, width, height } = render(svg, 1, { mode: 'width', value: size });
      if (width !== size || height !== size) throw new Error(`${source} is not square: ${width}x${height}`);
      const target = join(iconOutDir, sizes.length === 1 ? `${name}.png` : `${name}-${size}.png`);
      writeFileSync(target, png);
      iconTotal += png.length;
      iconFiles += 1;
      console.log(`${relative(root, target)}  ${width}x${height}  ${png.length} B`);
    }
  }
  console.log(`${ICONS.length} icons, ${iconFiles} files, ${(iconTotal / 1024).toFixed(1)} KiB`);
}

let androidTotal = 0;
mkdirSync(androidOutDir, { recursive: true });
const androidSquares = [
  ...ANDROID.map(({ source, name, sizes }) => ({ source, target: `${name}.png`, size: sizes[0] })),
  ...Object.entries(SPLASH_DENSITIES).flatMap(([density, scale]) => [
    { source: join(androidDir, 'splash-logo.svg'), target: `splash-logo-${density}.png`, size: SPLASH_DP * scale },
    {
      source: join(androidDir, 'notification-icon.svg'),
      target: `notification-icon-${density}.png`,
      size: NOTIFICATION_DP * scale,
    },
  ]),
];
for (const { source, target, size } of androidSquares) {
  const { png, width, height } = render(readFileSync(source, 'utf8'), 1, { mode: 'width', value: size });
  if (width !== size || height !== size) throw new Error(`${relative(root, source)} is not square: ${width}x${height}`);
  writeFileSync(join(androidOutDir, target), png);
  androidTotal += png.length;
  console.log(`${relative(root, join(androidOutDir, target))}  ${width}x${height}  ${png.length} B`);
}
console.log(`${androidSquares.length} Android files, ${(androidTotal / 1024).toFixed(1)} KiB`);
