// The launcher icon and the splash screen of the generated project: the app's
// own, rendered from art/ by `npm run assets`, never the template's placeholders.
import { Buffer } from 'node:buffer';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, pixelAt, pngSize } from '../lib/png.mjs';
import { readGenerated, run, tags } from './project.mjs';

/**
 * Folder of the rendered pictures, from the project folder. checkRenderedArt compares it with a
 * fresh render, and checkSplash compares the generated resources with it.
 */
export const ANDROID_ART = 'src/assets/android';
const RES = 'android/app/src/main/res';
/**
 * Pixels per dp at each Android density, so an expected size is dp times scale: a 108 dp layer is
 * 162 pixels wide at hdpi (108 × 1.5) and 432 at xxxhdpi (108 × 4).
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const LAYERS = ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'];
const SQUARES = ['ic_launcher', 'ic_launcher_round'];
/**
 * Four icon pictures plus two for each of the five densities, 14 in all. A picture missing from
 * this list is not compared by checkRenderedArt.
 */
const RENDERED = [
  'icon.png',
  'adaptive-foreground.png',
  'adaptive-background.png',
  'adaptive-monochrome.png',
  ...Object.keys(DENSITIES).flatMap((d) => [`splash-logo-${d}.png`, `notification-icon-${d}.png`]),
];

/**
 * Gives null for a missing file instead of throwing, so that a check can report the absence as a
 * failed result and the remaining checks still run.
 */
const bytes = (path) => (existsSync(path) ? readFileSync(path) : null);

// The template's resources, unpacked once into each work folder (which its caller removes).
const templateRes = new Map();

/** The template's own file at a path of its android/app/src/main/res/ folder. */
function templateFile(project, work, path) {
  // The map is keyed by work folder, so the archive is unpacked once however many files are asked
  // for. A failed unpacking is stored as null and not tried again; every later call for that
  // folder then returns null.
  if (!templateRes.has(work)) {
    const out = mkdtempSync(join(work, 'template-'));
    const ran = run('tar', ['-xzf', join(project, 'node_modules/expo/template.tgz'), '-C', out, 'package/android/app/src/main/res']);
    templateRes.set(work, ran.status === 0 ? join(out, 'package/android/app/src/main/res') : null);
  }
  const res = templateRes.get(work);
  return res && bytes(join(res, path));
}

/** The committed pictures are what `npm run assets` renders from art/ now. */
export function checkRenderedArt(check, project) {
  // The committed bytes have to be read before the renderer runs, because it writes to the same
  // paths. Read afterwards, each picture would be compared with itself and nothing could ever be
  // stale.
  const committed = RENDERED.map((name) => bytes(join(project, ANDROID_ART, name)));
  const ran = run(process.execPath, [join(project, 'scripts/render-assets.mjs'), 'android'], { cwd: project });
  // A picture is stale when it was missing before the run, is missing after it, or differs in a
  // single byte. The renderer therefore has to give identical bytes for identical art.
  const stale = RENDERED.filter((name, i) => {
    const fresh = bytes(join(project, ANDROID_ART, name));
    return committed[i] === null || fresh === null || !committed[i].equals(fresh);
  });
  check(
    `icons: the ${RENDERED.length} Android pictures in ${ANDROID_ART} are as \`npm run assets\` renders them from art/`,
    ran.status === 0 && stale.length === 0,
    ran.status === 0 ? `out of date or missing: ${stale.join(', ')}` : ran.output.slice(-1000),
  );
}

/**
 * Checks the generated launcher resources in turn: the adaptive XML, file sizes, template
 * placeholders, layer pixels and finally the manifest. The project must already have been
 * generated; `work` is where templateFile unpacks the template, and `label` starts each result's
 * name.
 */
export function checkIcons(check, project, work, label) {
  const res = (path) => join(project, RES, path);

  // readGenerated gives an empty string for a missing file, so an absent XML fails the check below
  // instead of throwing.
  const adaptive = ['ic_launcher', 'ic_launcher_round'].map((name) => readGenerated(project, `app/src/main/res/mipmap-anydpi-v26/${name}.xml`));
  check(
    `${label}: the launcher icon is adaptive, with its background, foreground and monochrome layers`,
    adaptive.every(
      (xml) =>
        xml.includes('<adaptive-icon') &&
        xml.includes('<background android:drawable="@mipmap/ic_launcher_background"/>') &&
        xml.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
        xml.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>'),
    ),
    adaptive.join('\n'),
  );

  // Collects each file of a wrong size, so one failed result names them all. A missing file is
  // read as an empty buffer and is listed like a wrong size.
  const wrong = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [names, dp] of [[LAYERS, 108], [SQUARES, 48]]) {
      for (const name of names) {
        const size = pngSize(bytes(res(`mipmap-${density}/${name}.webp`)) ?? Buffer.alloc(0));
        if (size?.width !== dp * scale || size?.height !== dp * scale) wrong.push(`mipmap-${density}/${name}.webp: ${JSON.stringify(size)}`);
      }
    }
  }
  check(`${label}: each density has every launcher file at its size (layers 108 dp, squares 48 dp)`, wrong.length === 0, wrong.join('\n'));

  // Only the square icons are compared, byte for byte. A path the template does not have gives
  // null and cannot count as a placeholder.
  const placeholders = Object.keys(DENSITIES).flatMap((density) =>
    SQUARES.map((name) => `mipmap-${density}/${name}.webp`).filter((path) => {
      const theirs = templateFile(project, work, path);
      return theirs !== null && theirs.equals(bytes(res(path)) ?? Buffer.alloc(0));
    }),
  );
  check(`${label}: no launcher square is the template's placeholder`, placeholders.length === 0, placeholders.join(', '));

  // The pixel checks use the largest density only. The size is read first, so a file that is
  // missing or has no readable PNG size gives null and is never handed to the decoder.
  const layer = (name) => {
    const file = bytes(res(`mipmap-xxxhdpi/${name}.webp`));
    return file && pngSize(file) ? decodePng(file) : null;
  };
  const foreground = layer('ic_launcher_foreground');
  const background = layer('ic_launcher_background');
  const monochrome = layer('ic_launcher_monochrome');
  // Outside the 66 dp circle every mask keeps, a launcher may cut: nothing of the torch may lie there.
  const corners = [[0.05, 0.05], [0.95, 0.05], [0.05, 0.95], [0.95, 0.95]];
  // Positions are fractions of the layer, so 0.05 is about 22 pixels in on a 432 pixel layer. The
  // point at (0.5, 0.55), just below the centre, must be fully opaque, which an empty foreground
  // would fail. The null tests come first because pixelAt needs a decoded picture.
  check(
    `${label}: the foreground's torch lies inside the middle of the layer, its corners clear, and the background is opaque`,
    foreground !== null &&
      background !== null &&
      corners.every(([x, y]) => pixelAt(foreground, x, y).a === 0) &&
      pixelAt(foreground, 0.5, 0.55).a === 255 &&
      corners.every(([x, y]) => pixelAt(background, x, y).a === 255),
    foreground && background ? '' : 'a layer is missing',
  );
  // Walks the pixels four bytes at a time: red, green, blue, alpha. Wholly clear pixels are
  // skipped, since their colour is never seen; each other pixel needs equal red, green and blue
  // and adds to the covered count.
  let grey = monochrome !== null;
  let covered = 0;
  for (let i = 0; monochrome && i < monochrome.rgba.length; i += 4) {
    if (monochrome.rgba[i + 3] === 0) continue;
    covered += 1;
    if (monochrome.rgba[i] !== monochrome.rgba[i + 1] || monochrome.rgba[i] !== monochrome.rgba[i + 2]) grey = false;
  }
  // The covered count rules out both an empty layer and a filled one: of the 186,624 pixels in a
  // 432 by 432 layer, at least one and fewer than 93,312 may be drawn.
  check(
    `${label}: the monochrome layer is one colour over a clear ground, as themed icons take it`,
    grey && covered > 0 && covered < (monochrome?.width ?? 0) * (monochrome?.height ?? 0) / 2,
    monochrome ? '' : 'no monochrome layer',
  );

  const xml = readGenerated(project, 'app/src/main/AndroidManifest.xml');
  // The empty object stands for a tag that was not found, so its attributes read as undefined and
  // the check fails with a detail instead of throwing.
  const application = tags(xml, 'application')[0] ?? {};
  const activity = tags(xml, 'activity').find((a) => a['android:name'] === '.MainActivity') ?? {};
  check(
    `${label}: the app takes that icon, and its activity starts on the splash theme`,
    application['android:icon'] === '@mipmap/ic_launcher' &&
      application['android:roundIcon'] === '@mipmap/ic_launcher_round' &&
      activity['android:theme'] === '@style/Theme.App.SplashScreen',
    JSON.stringify({ application, activity }),
  );
}

/**
 * Checks the splash screen that plugins/withSplashScreen.ts writes: its pictures, colour, drawable
 * and both style files. The names and attribute order matched here follow that plugin's strings,
 * so the two have to change together.
 */
export function checkSplash(check, project, work, label) {
  const res = (path) => join(project, RES, path);
  const notOurs = Object.keys(DENSITIES).filter((density) => {
    const logo = bytes(res(`drawable-${density}/splashscreen_logo.png`));
    return logo === null || !logo.equals(bytes(join(project, ANDROID_ART, `splash-logo-${density}.png`)) ?? Buffer.alloc(0));
  });
  check(`${label}: the splash picture at each density is the app's torch from ${ANDROID_ART}`, notOurs.length === 0, notOurs.join(', '));
  // A null here fails the check, so a template that could not be unpacked, or that no longer has
  // this file, shows up as a failure.
  const template = templateFile(project, work, 'drawable-xxxhdpi/splashscreen_logo.png');
  check(
    `${label}: the splash picture is not the template's placeholder`,
    template !== null && !template.equals(bytes(res('drawable-xxxhdpi/splashscreen_logo.png')) ?? Buffer.alloc(0)),
  );

  // Stays undefined when colors.xml or the colour is missing. The comparison below is exact, so
  // the same colour written in lower-case hex would fail too.
  const colour = readGenerated(project, 'app/src/main/res/values/colors.xml').match(/<color name="splashscreen_background">([^<]*)</)?.[1];
  const drawable = readGenerated(project, 'app/src/main/res/drawable/splashscreen.xml');
  const styles = readGenerated(project, 'app/src/main/res/values/styles.xml');
  const styles31 = readGenerated(project, 'app/src/main/res/values-v31/styles.xml');
  check(
    `${label}: before Android 12 the window shows the picture centred on the navy`,
    colour === '#0A132E' &&
      drawable.includes('<item android:drawable="@color/splashscreen_background"/>') &&
      /<bitmap android:gravity="center" android:src="@drawable\/splashscreen_logo"\/>/.test(drawable) &&
      /<style name="Theme\.App\.SplashScreen"[^>]*>[\s\S]*?<item name="android:windowBackground">@drawable\/splashscreen<\/item>/.test(styles),
    `colour ${colour}\n${drawable}\n${styles}`,
  );
  check(
    `${label}: from Android 12 the system's splash is on the navy, with the launcher icon`,
    /<style name="Theme\.App\.SplashScreen"[^>]*>[\s\S]*?<item name="android:windowSplashScreenBackground">@color\/splashscreen_background<\/item>/.test(styles31),
    styles31,
  );
}

/** The service's small icon: at each density, 24 dp, white on clear as the status bar takes it. */
export function checkNotificationIcon(check, project, label) {
  // Keeps the densities that fail. The size is tested first: a missing file has no size and
  // returns at once, so decodePng only gets a file that was read. Expected widths run from 24
  // pixels at mdpi to 96 at xxxhdpi.
  const wrong = Object.entries(DENSITIES).filter(([density, scale]) => {
    const file = bytes(join(project, RES, `drawable-${density}/ic_stat_lumova.png`));
    const size = file ? pngSize(file) : null;
    if (size?.width !== 24 * scale || size?.height !== 24 * scale) return true;
    const { rgba } = decodePng(file);
    for (let i = 0; i < rgba.length; i += 4) {
      // Half-transparent edge pixels must be pure white as well; only a pixel with alpha 0 may
      // hold another colour.
      if (rgba[i + 3] > 0 && (rgba[i] !== 255 || rgba[i + 1] !== 255 || rgba[i + 2] !== 255)) return true;
    }
    return false;
  });
  check(
    `${label}: the notification's small icon (drawable ic_stat_lumova) is at every density, 24 dp, white on clear`,
    wrong.length === 0,
    wrong.map(([density]) => density).join(', '),
  );
}
