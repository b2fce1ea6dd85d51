// Runs React Native's codegen over the native interfaces and checks that
// autolinking finds the torch module's library as its guide packages it. Then
// generates the Android project as `expo prebuild` does, in a temporary copy of
// the project (never in the repository), and checks what comes out: the name
// the host starts, the permissions and the torch service, the AdMob app id,
// portrait only, Firebase when a services file is given, a development build
// without one, the release signing, and a release refused, with the list, at
// each step that reads a missing, test or placeholder value or finds the torch
// module missing or incomplete: the generation,
// Gradle's release variant (its check run as Gradle runs it) and the Android JS
// bundle; the launcher icon and splash from art/. Then it exports the web build, with no MODE and a marker as the
// attribution key, and finds no trace of it. Runs offline; removes its
// temporary folders on every exit.
import { randomUUID } from 'node:crypto';
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNativeInterfaces, LIBRARY_DIR } from './android/codegen.mjs';
import { checkIcons, checkNotificationIcon, checkRenderedArt, checkSplash } from './android/icons.mjs';
import { libraryManifests } from './android/manifests.mjs';
import {
  cleanEnv,
  copyProject,
  createChecks,
  expo,
  filesUnder,
  prebuild,
  readGenerated as read,
  root,
  tags,
} from './android/project.mjs';
import {
  checkAndroidBundle,
  checkEnvFiles,
  checkRefusal,
  checkReleaseGradle,
  gradleValueCheck,
  REFUSED_GENERATIONS,
  releaseInputs,
} from './android/release.mjs';
import { torchModule } from './android/torchModule.mjs';

const manifest = JSON.parse(readFileSync(join(root, 'src/app/app.json'), 'utf8'));
const REGISTRY_NAME = manifest.name;
const DEFAULT_ADMOB_APP_ID = manifest['react-native-google-mobile-ads'].android_app_id;
const PACKAGE_PATH = 'app/lumova';
const TORCH_SERVICE = 'app.lumova.flashlight.FlashlightService';

const require = createRequire(import.meta.url);
const { APP_PERMISSIONS, mergedPermissions, unusedPermissions } = require('../plugins/permissions.js');
const APPLICATION_ID = 'app.lumova';
// Named on their own: each once reached the merged manifest.
const NEVER_ASKED = ['android.permission.CAMERA', 'android.permission.ACTIVITY_RECOGNITION'];

const { check, failed, count } = createChecks();
const MODULE_LINE = `  - ${LIBRARY_DIR} (the torch module, built as docs/android-module.md says): `;
const MODULE_NOT_THERE = `${MODULE_LINE}not there (no package.json)`;
const STALE_VERSION_CODE = '  - ANDROID_VERSION_CODE (version code): not the one the project was generated with';

// Every library autolinking finds is merged into the app's manifest, so each must have one.
function readLibraryManifests(project, label) {
  const libraries = libraryManifests(project);
  check(
    `${label}: every autolinked module has a manifest (${libraries.manifests.length} read)`,
    libraries.unread.length === 0,
    `none for ${libraries.unread.join(', ')}`,
  );
  return libraries;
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

function checkGenerated(project, label, { admobAppId, libraries }) {
  const activity = read(project, `app/src/main/java/${PACKAGE_PATH}/MainActivity.kt`);
  const started = activity.match(/getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/)?.[1];
  check(
    `${label}: the host starts "${REGISTRY_NAME}", the name the entry registers`,
    started === REGISTRY_NAME,
    `starts ${JSON.stringify(started)}`,
  );

  const xml = read(project, 'app/src/main/AndroidManifest.xml');
  const asked = new Set(
    mergedPermissions(
      xml,
      libraries.manifests.map((m) => m.xml),
      APPLICATION_ID,
    ),
  );
  const absent = APP_PERMISSIONS.map((p) => p.name).filter((p) => !asked.has(p));
  check(
    `${label}: the merged manifest asks for phone state, notifications, foreground service and its special-use type`,
    absent.length === 0,
    `missing ${absent.join(', ')}`,
  );
  const unused = unusedPermissions([...asked], APPLICATION_ID);
  check(
    `${label}: the merged manifest (the app's and ${libraries.manifests.length} library manifests) asks for nothing the app does not use`,
    unused.length === 0,
    `also asks for ${unused.join(', ')} (plugins/permissions.js)`,
  );
  const never = NEVER_ASKED.filter((p) => asked.has(p));
  check(
    `${label}: neither the camera nor activity recognition is asked for`,
    never.length === 0,
    `asks for ${never.join(', ')}`,
  );

  const serviceEntry = new RegExp(
    `<service\\b[^>]*android:name="${TORCH_SERVICE.replaceAll('.', '\\.')}"[\\s\\S]*?</service>`,
  );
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

  const adsId = tags(xml, 'meta-data').find((a) => a['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID')?.[
    'android:value'
  ];
  check(`${label}: the AdMob app id is ${admobAppId}`, adsId === admobAppId, `found ${adsId}`);

  const delayed = tags(xml, 'meta-data').find(
    (a) => a['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
  )?.['android:value'];
  check(
    `${label}: the ad SDK's measurement waits for its start, which waits for consent`,
    delayed === 'true',
    `found ${delayed}`,
  );

  const main = tags(xml, 'activity').find((a) => a['android:name'] === '.MainActivity');
  check(`${label}: portrait only`, main?.['android:screenOrientation'] === 'portrait', JSON.stringify(main));
}

function checkFirebase(project, label, servicesFile) {
  const services = read(project, 'app/google-services.json');
  const wiring =
    read(project, 'build.gradle').includes("classpath 'com.google.gms:google-services") &&
    /apply plugin: 'com\.google\.gms\.google-services'/.test(read(project, 'app/build.gradle'));
  if (servicesFile) {
    check(`${label}: the services file is copied in`, services === readFileSync(servicesFile, 'utf8'));
    check(`${label}: the Google services Gradle plugin is applied`, wiring);
  } else {
    check(`${label}: no Firebase wiring without a services file`, services === '' && !wiring);
  }
}

function checkWebCarriesNoKey(project, work) {
  const keyMarker = `web-key-marker-${randomUUID()}`;
  // A value the web build does use, so an export that took no values fails here.
  const usedMarker = `https://example.invalid/${randomUUID()}`;
  const out = join(work, 'web');
  // Metro's cache, kept apart, ignores a changed EXPO_PUBLIC value: --clear and a cache of its own.
  const cache = join(work, 'tmp');
  mkdirSync(cache, { recursive: true });
  // No MODE: the web build has no release, and must build from no values at all.
  const run = expo(
    project,
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    cleanEnv({
      EXPO_PUBLIC_APPSFLYER_DEV_KEY: keyMarker,
      EXPO_PUBLIC_SHARE_URL: usedMarker,
      TMPDIR: cache,
    }),
  );
  check('web: the export builds with no MODE and no release values', run.status === 0, run.output.slice(-2000));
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
  const module = torchModule(project, work);

  module.place();
  checkNativeInterfaces(project, check, module.label);

  checkRenderedArt(check, project);

  const libraries = readLibraryManifests(project, `library manifests, with ${module.label}`);
  // The app's manifest declares the service and the permissions; a second declaration would be merged in.
  const moduleManifest = libraries.manifests.find((m) => m.from.startsWith(`${LIBRARY_DIR}/`))?.xml ?? '';
  check(
    `${module.label}: its manifest declares no permission and no service`,
    moduleManifest !== '' && !/<(uses-permission|service)\b/.test(moduleManifest),
    moduleManifest || 'no manifest',
  );
  console.log(
    "# Maven libraries (ad SDK, Firebase, AppsFlyer, consent) only in Gradle's merged manifest, which the release " +
      "variant's own check reads",
  );

  // What Firebase's Gradle build reads into the manifest: no collection, every storage denied, until consent.
  const firebaseJson = JSON.parse(readFileSync(join(project, 'firebase.json'), 'utf8'))['react-native'] ?? {};
  const OFF_UNTIL_CONSENT = [
    'analytics_auto_collection_enabled',
    'analytics_default_allow_analytics_storage',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ];
  const on = OFF_UNTIL_CONSENT.filter((key) => firebaseJson[key] !== false);
  check(
    'consent: firebase.json starts analytics with collection off and every storage denied',
    on.length === 0,
    `not false: ${on.join(', ')}`,
  );

  // A development build runs without the torch module, each of its calls failing with a message.
  module.remove();
  let ran = prebuild(project, { EXPO_PUBLIC_MODE: 'DEVELOPMENT' });
  check(
    `development: prebuilds with test units, nothing else set and no ${LIBRARY_DIR}`,
    ran.status === 0,
    ran.output.slice(-2000),
  );
  check(
    'development: one line says analytics is off',
    ran.output.split('\n').filter((line) => line.startsWith('Analytics is off')).length === 1,
  );
  checkGenerated(project, 'development', { admobAppId: DEFAULT_ADMOB_APP_ID, libraries });
  checkFirebase(project, 'development', null);
  checkIcons(check, project, work, 'development');
  checkSplash(check, project, work, 'development');
  checkNotificationIcon(check, project, 'development');

  const release = releaseInputs(work);
  const secrets = [release.devKey, release.keystorePassword];
  console.log(`# release values made up for this run; the upload keystore is ${release.keystoreMade}`);

  // Gradle reads what the generation embedded, whatever the environment says now.
  ran = gradleValueCheck(project, release.env);
  checkRefusal(
    check,
    `release variant of a development generation, in an environment with every value, without ${LIBRARY_DIR}`,
    ran.output,
    ran.status,
    [
      "  - ADMOB_ANDROID_APP_ID (AdMob app id of the generated manifest): the ad SDK's test value",
      '  - GOOGLE_SERVICES_JSON (the copied google-services.json): no app/google-services.json in the generated project',
      STALE_VERSION_CODE,
      MODULE_NOT_THERE,
    ],
    secrets,
  );

  ran = prebuild(project, release.env);
  checkRefusal(check, `release without ${LIBRARY_DIR}`, ran.output, ran.status, [MODULE_NOT_THERE], secrets);
  if (!module.own) {
    module.place();
    ran = prebuild(project, release.env);
    checkRefusal(
      check,
      `release with the skeleton copied to ${LIBRARY_DIR} and nothing added`,
      ran.output,
      ran.status,
      [
        `${MODULE_LINE}lacks FlashlightNativeModule.kt, FlashlightService.kt in android/src/main/java/app/lumova/flashlight/`,
      ],
      secrets,
    );
    module.completeSkeleton();
  }
  module.place();

  ran = prebuild(project, release.env);
  check('release: prebuilds with every value given', ran.status === 0, ran.output.slice(-2000));
  checkGenerated(project, 'release', { admobAppId: release.env.ADMOB_ANDROID_APP_ID, libraries });
  checkFirebase(project, 'release', release.services);
  checkReleaseGradle(check, project, 'release', { secrets, versionCode: release.env.ANDROID_VERSION_CODE });
  check(
    'release: no secret shows in the output',
    secrets.every((secret) => !ran.output.includes(secret)),
  );

  ran = gradleValueCheck(project, release.env);
  check(
    'release variant of a release generation, in an environment with every value: builds',
    ran.status === 0,
    ran.output.slice(-1500),
  );
  ran = gradleValueCheck(project, {
    ...release.env,
    ANDROID_KEY_PASSWORD: undefined,
    ANDROID_KEYSTORE_PATH: 'none.keystore',
  });
  checkRefusal(
    check,
    'release variant without the key password, the keystore path naming no file',
    ran.output,
    ran.status,
    ['  - ANDROID_KEYSTORE_PATH (upload keystore): names no file', '  - ANDROID_KEY_PASSWORD (key password): not set'],
    secrets,
  );
  ran = gradleValueCheck(project, {
    ...release.env,
    ANDROID_VERSION_CODE: String(Number(release.env.ANDROID_VERSION_CODE) + 1),
  });
  checkRefusal(
    check,
    'release variant with a version code raised since the generation',
    ran.output,
    ran.status,
    [STALE_VERSION_CODE],
    secrets,
  );
  checkEnvFiles(check, project, release.env);

  for (const refused of REFUSED_GENERATIONS) {
    ran = prebuild(project, refused.env(release.env));
    checkRefusal(check, `release ${refused.name}`, ran.output, ran.status, refused.lines, secrets);
  }

  checkAndroidBundle(check, project, work, release.env, secrets);
  checkWebCarriesNoKey(project, work);
} finally {
  cleanUp();
}

console.log(`android: ${count() - failed()} passed, ${failed()} failed`);
process.exit(failed() === 0 ? 0 : 1);
