// Runs React Native's codegen over the native interfaces and checks that
// autolinking finds the torch module's library as its guide packages it. Then
// generates the Android project as `expo prebuild` does, in a temporary copy of
// the project (never in the repository), and checks what comes out: the name
// the host starts, the permissions and the torch service, the AdMob app id,
// portrait only, Firebase when a services file is given, a development build
// without one, and a release with a value missing refused with the list. Then
// it exports the web build with a marker as the attribution key and finds no
// trace of it. Runs offline; removes its temporary folders on every exit.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkNativeInterfaces } from './android/codegen.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(root, 'src/app/app.json'), 'utf8'));
const REGISTRY_NAME = manifest.name;
const DEFAULT_ADMOB_APP_ID = manifest['react-native-google-mobile-ads'].android_app_id;
const PACKAGE_PATH = 'app/lumova';
const FAKE_SERVICES = 'scripts/fixtures/android/fake-google-services.json';
const TORCH_SERVICE = 'app.lumova.flashlight.FlashlightService';

const ASKED = [
  'android.permission.CAMERA',
  'android.permission.READ_PHONE_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_SPECIAL_USE',
];
// Asked for by Expo's template or modules and used by nothing in the app.
const NOT_ASKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

// Made up, but in the shapes a release takes; the key doubles as a marker that
// must never show in any output.
const releaseKey = `fake-dev-key-${randomUUID()}`;
const RELEASE = {
  EXPO_PUBLIC_MODE: 'PRODUCTION',
  EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000001',
  EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000002',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000003',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000000',
  EXPO_PUBLIC_APPSFLYER_APP_ID: 'app.lumova',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: releaseKey,
  GOOGLE_SERVICES_JSON: FAKE_SERVICES,
};

const results = [];
function check(name, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? 'ok' : 'not ok'} - ${name}${ok || !detail ? '' : `\n    ${detail}`}`);
}

// The build's own values come only from here: a developer's shell must not leak in.
function cleanEnv(values) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!/^(EXPO_PUBLIC_|ADMOB_|GOOGLE_SERVICES_JSON$)/.test(key)) env[key] = value;
  }
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...values };
}

/** The project's files (tracked, and new ones not ignored) with node_modules linked, in a folder under `parent`. */
function copyProject(parent) {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const copy = join(parent, 'project');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(root, file);
    // Deleted but not yet committed.
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(from, join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function expo(project, args, env) {
  const run = spawnSync(process.execPath, [join(project, 'node_modules/expo/bin/cli'), ...args], {
    cwd: project,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

function prebuild(project, values) {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  return expo(project, ['prebuild', '--platform', 'android', '--no-install'], cleanEnv(values));
}

const read = (project, path) => {
  const file = join(project, 'android', path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

const attributes = (text) => Object.fromEntries([...text.matchAll(/([\w:.-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const tags = (xml, tag) => [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) => attributes(m[1]));

/** Permissions the merged manifest will ask for: declared, and not marked for removal. */
function askedPermissions(xml) {
  return new Set(
    tags(xml, 'uses-permission')
      .filter((a) => a['tools:node'] !== 'remove')
      .map((a) => a['android:name']),
  );
}

// Android 14 refuses a typed foreground service without the matching permission.
const TYPE_PERMISSION = {
  specialUse: 'FOREGROUND_SERVICE_SPECIAL_USE',
  camera: 'FOREGROUND_SERVICE_CAMERA',
  phoneCall: 'FOREGROUND_SERVICE_PHONE_CALL',
  mediaPlayback: 'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  microphone: 'FOREGROUND_SERVICE_MICROPHONE',
  dataSync: 'FOREGROUND_SERVICE_DATA_SYNC',
};

function checkGenerated(project, label, { admobAppId }) {
  const activity = read(project, `app/src/main/java/${PACKAGE_PATH}/MainActivity.kt`);
  const started = activity.match(/getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/)?.[1];
  check(
    `${label}: the host starts "${REGISTRY_NAME}", the name the entry registers`,
    started === REGISTRY_NAME,
    `starts ${JSON.stringify(started)}`,
  );

  const xml = read(project, 'app/src/main/AndroidManifest.xml');
  const asked = askedPermissions(xml);
  const absent = ASKED.filter((p) => !asked.has(p));
  check(
    `${label}: asks for camera, phone state, notifications, foreground service and its special-use type`,
    absent.length === 0,
    `missing ${absent.join(', ')}`,
  );
  const extra = NOT_ASKED.filter((p) => asked.has(p));
  check(
    `${label}: asks for nothing it does not use (microphone, overlay, system settings, media playback)`,
    extra.length === 0,
    `also asks for ${extra.join(', ')}`,
  );

  const serviceEntry = new RegExp(`<service\\b[^>]*android:name="${TORCH_SERVICE.replaceAll('.', '\\.')}"[\\s\\S]*?</service>`);
  const service = xml.match(serviceEntry)?.[0] ?? '';
  check(
    `${label}: the torch service is a special-use foreground service with its subtype`,
    /android:foregroundServiceType="specialUse"/.test(service) &&
      /<property android:name="android\.app\.PROPERTY_SPECIAL_USE_FGS_SUBTYPE" android:value="[^"]+"/.test(service),
    service || 'no such service',
  );
  const untyped = tags(xml, 'service')
    .flatMap((a) => (a['android:foregroundServiceType'] ?? '').split('|').filter(Boolean))
    .filter((type) => !asked.has(`android.permission.${TYPE_PERMISSION[type] ?? '?'}`));
  check(
    `${label}: every foreground service type has its permission`,
    untyped.length === 0,
    `without: ${untyped.join(', ')}`,
  );

  const adsId = tags(xml, 'meta-data').find(
    (a) => a['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  )?.['android:value'];
  check(`${label}: the AdMob app id is ${admobAppId}`, adsId === admobAppId, `found ${adsId}`);

  const main = tags(xml, 'activity').find((a) => a['android:name'] === '.MainActivity');
  check(`${label}: portrait only`, main?.['android:screenOrientation'] === 'portrait', JSON.stringify(main));
}

function checkFirebase(project, label, wired) {
  const services = read(project, 'app/google-services.json');
  const wiring =
    read(project, 'build.gradle').includes("classpath 'com.google.gms:google-services") &&
    /apply plugin: 'com\.google\.gms\.google-services'/.test(read(project, 'app/build.gradle'));
  if (wired) {
    check(`${label}: the services file is copied in`, services === readFileSync(join(root, FAKE_SERVICES), 'utf8'));
    check(`${label}: the Google services Gradle plugin is applied`, wiring);
  } else {
    check(`${label}: no Firebase wiring without a services file`, services === '' && !wiring);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function checkWebCarriesNoKey(project, work) {
  const keyMarker = `web-key-marker-${randomUUID()}`;
  // A value the web build does use, so an export that took no values fails here.
  const usedMarker = `https://example.invalid/${randomUUID()}`;
  const out = join(work, 'web');
  // Metro's cache, kept apart, ignores a changed EXPO_PUBLIC value: --clear and a cache of its own.
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const run = expo(
    project,
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    cleanEnv({
      EXPO_PUBLIC_MODE: 'DEVELOPMENT',
      EXPO_PUBLIC_APPSFLYER_DEV_KEY: keyMarker,
      EXPO_PUBLIC_SHARE_URL: usedMarker,
      TMPDIR: cache,
    }),
  );
  check('web: the export builds', run.status === 0, run.output.slice(-2000));
  if (run.status !== 0) return;
  const files = filesUnder(out);
  const holding = (marker) => files.filter((file) => readFileSync(file).includes(marker));
  check('web: the export carries the values it uses (the share link)', holding(usedMarker).length > 0);
  const leaks = holding(keyMarker);
  check(
    `web: no trace of the attribution key in any of the ${files.length} exported files, nor in the log`,
    leaks.length === 0 && !run.output.includes(keyMarker),
    leaks.join(', '),
  );
}

const work = mkdtempSync(join(tmpdir(), 'lumova-android-'));
const cleanUp = () => {
  const link = join(work, 'project', 'node_modules');
  if (existsSync(link) && lstatSync(link).isSymbolicLink()) rmSync(link);
  rmSync(work, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

try {
  const project = copyProject(work);

  checkNativeInterfaces(project, check);

  let run = prebuild(project, { EXPO_PUBLIC_MODE: 'DEVELOPMENT' });
  check('development: prebuilds with test units and nothing else set', run.status === 0, run.output.slice(-2000));
  check(
    'development: one line says analytics is off',
    run.output.split('\n').filter((line) => line.startsWith('Analytics is off')).length === 1,
  );
  checkGenerated(project, 'development', { admobAppId: DEFAULT_ADMOB_APP_ID });
  checkFirebase(project, 'development', false);

  run = prebuild(project, RELEASE);
  check('release: prebuilds with every value given', run.status === 0, run.output.slice(-2000));
  checkGenerated(project, 'release', { admobAppId: RELEASE.ADMOB_ANDROID_APP_ID });
  checkFirebase(project, 'release', true);
  check('release: the attribution key never shows in the output', !run.output.includes(releaseKey));

  run = prebuild(project, { ...RELEASE, EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: undefined });
  const listed = run.output.match(/^ {2}- .*$/gm) ?? [];
  check('release missing the banner unit: refused', run.status !== 0);
  check(
    'release missing the banner unit: the message lists it, and it alone',
    run.output.includes('This Android build is a release') &&
      new Set(listed).size === 1 &&
      listed[0] === '  - EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID (banner ad unit): not set',
    run.output.slice(-2000),
  );
  check('release missing the banner unit: the attribution key never shows in the output', !run.output.includes(releaseKey));

  checkWebCarriesNoKey(project, work);
} finally {
  cleanUp();
}

const failed = results.filter((ok) => !ok).length;
console.log(`android: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
