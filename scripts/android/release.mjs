// A release's values, made up in the shapes a release takes, and the checks of
// each step that reads them: the generation of the project, Gradle's release
// variant (its check run as Gradle runs it) and the Android JS bundle.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleanEnv, expo, filesUnder, listedValues, readGenerated, run } from './project.mjs';

/**
 * Path from the project folder. REFUSED_GENERATIONS hands it over as GOOGLE_SERVICES_JSON to show
 * that a release will not take it.
 */
export const FAKE_SERVICES = 'scripts/fixtures/android/fake-google-services.json';
const PACKAGE = 'app.lumova';

/**
 * The first digit runs from 1 to 9, so the number never starts with a zero and always has n
 * digits; randomInt leaves out its upper bound.
 */
const digits = (n) => Array.from({ length: n }, (_, i) => (i === 0 ? randomInt(1, 10) : randomInt(0, 10))).join('');
/**
 * Draws twice as many bytes as needed because base64 also yields +, / and =, which are removed.
 * For n = 22, 44 bytes give 60 characters, one of them padding, from which the first 22 letters
 * and digits are kept.
 */
const letters = (n) => randomBytes(n * 2).toString('base64').replace(/[^A-Za-z0-9]/g, '').slice(0, n);

/** A services file shaped as Firebase writes one for this app: of no real project, made afresh each run. */
function madeUpServicesFile(path) {
  // One number serves both the project number and the middle of the app id, so the two agree
  // within the file.
  const number = digits(12);
  writeFileSync(
    path,
    JSON.stringify({
      project_info: { project_number: number, project_id: `lumova-${letters(6).toLowerCase()}`, storage_bucket: 'lumova.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: `1:${number}:android:${randomBytes(8).toString('hex')}`,
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: `AIza${letters(35)}` }],
        },
      ],
      configuration_version: '1',
    }),
  );
}

/**
 * A throwaway upload keystore made by keytool (the password reaches it through
 * the environment, never the command line), or a stand-in file where there is
 * no keytool: Gradle alone opens the keystore.
 */
function throwawayKeystore(path, password) {
  // Store and key share one password, as keytool's PKCS12 stores need. The `:env` options take the
  // name of a variable, not the password itself. The certificate is valid for one day.
  const made = run(
    'keytool',
    ['-genkeypair', '-keystore', path, '-storetype', 'PKCS12', '-alias', 'upload', '-keyalg', 'RSA', '-keysize', '2048',
      '-validity', '1', '-dname', 'CN=Lumova check', '-storepass:env', 'KEY_PASS', '-keypass:env', 'KEY_PASS'],
    { env: { ...process.env, KEY_PASS: password } },
  );
  // A status other than 0 leads to the plain file, including the null that spawnSync gives when
  // the command cannot be started. The returned words say which of the two was made.
  if (made.status === 0) return 'made by keytool';
  writeFileSync(path, 'not a keystore: keytool was not found');
  return 'a stand-in file (no keytool here)';
}

/**
 * Makes one complete set of release values, with the services file and the keystore written under
 * `work` so that the paths in `env` exist. The password and developer key are also returned by
 * themselves, so a caller can search output and files for them.
 */
export function releaseInputs(work) {
  const keystorePassword = `pw-${randomUUID()}`;
  const keystore = join(work, 'upload.keystore');
  const services = join(work, 'google-services.json');
  madeUpServicesFile(services);
  const keystoreMade = throwawayKeystore(keystore, keystorePassword);
  // The developer key doubles as a marker that must never show in any output.
  const devKey = letters(22);
  // The values are strings, as an environment holds them. randomInt leaves out its upper bound, so
  // the version code is at most 2099999999, under Google Play's limit of 2100000000. The random
  // part of the share link lets checkAndroidBundle tell that this run's value reached the bundle.
  const env = {
    EXPO_PUBLIC_MODE: 'PRODUCTION',
    EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID: `ca-app-pub-${digits(16)}/${digits(10)}`,
    EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: `ca-app-pub-${digits(16)}/${digits(10)}`,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID: `ca-app-pub-${digits(16)}/${digits(10)}`,
    ADMOB_ANDROID_APP_ID: `ca-app-pub-${digits(16)}~${digits(10)}`,
    EXPO_PUBLIC_APPSFLYER_APP_ID: PACKAGE,
    EXPO_PUBLIC_APPSFLYER_DEV_KEY: devKey,
    EXPO_PUBLIC_SHARE_URL: `https://lumova.app/get/${randomUUID()}`,
    EXPO_PUBLIC_PURCHASE_PRO_URL: 'https://lumova.app/pro',
    EXPO_PUBLIC_WEBSITE_URL: 'https://lumova.app/',
    EXPO_PUBLIC_PRIVACY_URL: 'https://lumova.app/privacy',
    EXPO_PUBLIC_FEEDBACK_EMAIL: 'feedback@lumova.app',
    GOOGLE_SERVICES_JSON: services,
    ANDROID_KEYSTORE_PATH: keystore,
    ANDROID_KEYSTORE_PASSWORD: keystorePassword,
    ANDROID_KEY_ALIAS: 'upload',
    ANDROID_KEY_PASSWORD: keystorePassword,
    // Never 1, which a generation writes when it is given none.
    ANDROID_VERSION_CODE: String(randomInt(2, 2100000000)),
  };
  return { env, devKey, keystorePassword, keystoreMade, services };
}

/**
 * These names must match the ones plugins/withReleaseBuild.ts writes into its System.getenv calls,
 * since checkReleaseGradle looks for each in the generated signing block.
 */
const SIGNING = ['ANDROID_KEYSTORE_PATH', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'];
// What Gradle itself reads from its environment.
const GRADLE_VALUES = [...SIGNING, 'ANDROID_VERSION_CODE'];
const LINKS = ['EXPO_PUBLIC_SHARE_URL', 'EXPO_PUBLIC_PURCHASE_PRO_URL', 'EXPO_PUBLIC_WEBSITE_URL', 'EXPO_PUBLIC_PRIVACY_URL', 'EXPO_PUBLIC_FEEDBACK_EMAIL'];
/**
 * Sets the keys to undefined in a copy and leaves the caller's object alone. cleanEnv drops
 * undefined values and also filters such names out of the shell's environment, so the variable is
 * really absent from the child process.
 */
const without = (env, keys) => ({ ...env, ...Object.fromEntries(keys.map((key) => [key, undefined])) });

/** Each way a release generation must be refused: what is taken away, and the lines the refusal must list. */
export const REFUSED_GENERATIONS = [
  {
    name: 'without the banner unit',
    // Each `env` function takes the full release values and returns a changed copy, so the cases
    // do not affect one another. `lines` must repeat the refusal's wording and order exactly,
    // because checkRefusal compares them as they stand.
    env: (env) => without(env, ['EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID']),
    lines: ['  - EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID (banner ad unit): not set'],
  },
  {
    name: "with the repository's fake services file",
    env: (env) => ({ ...env, GOOGLE_SERVICES_JSON: FAKE_SERVICES }),
    lines: ["  - GOOGLE_SERVICES_JSON (path of google-services.json): the repository's fake file, made for the checks"],
  },
  {
    name: 'with the links left at their example.com fallbacks',
    env: (env) => without(env, LINKS),
    lines: [
      '  - EXPO_PUBLIC_SHARE_URL (link handed to the share sheet): not set',
      '  - EXPO_PUBLIC_PURCHASE_PRO_URL (link of the upgrade button): not set',
      "  - EXPO_PUBLIC_WEBSITE_URL (the maker's home page): not set",
      '  - EXPO_PUBLIC_PRIVACY_URL (the privacy page): not set',
      '  - EXPO_PUBLIC_FEEDBACK_EMAIL (the feedback address): not set',
    ],
  },
  {
    name: 'with the share link on example.com',
    // The value is set and is a well-formed link, so this reaches the rule on placeholder hosts
    // and not the one on missing values.
    env: (env) => ({ ...env, EXPO_PUBLIC_SHARE_URL: 'https://example.com/lumova' }),
    lines: ['  - EXPO_PUBLIC_SHARE_URL (link handed to the share sheet): a placeholder address (a host kept for examples)'],
  },
  {
    name: 'without the version code',
    env: (env) => without(env, ['ANDROID_VERSION_CODE']),
    lines: ['  - ANDROID_VERSION_CODE (version code): not set'],
  },
  {
    name: 'with the version code 0',
    // Zero is a whole number that has been set, so it tests the lower limit, apart from the case
    // above where the variable is absent.
    env: (env) => ({ ...env, ANDROID_VERSION_CODE: '0' }),
    lines: ['  - ANDROID_VERSION_CODE (version code): not a whole number above zero'],
  },
  {
    name: 'without the signing values',
    env: (env) => without(env, SIGNING),
    lines: [
      '  - ANDROID_KEYSTORE_PATH (upload keystore): not set',
      '  - ANDROID_KEYSTORE_PASSWORD (keystore password): not set',
      '  - ANDROID_KEY_ALIAS (key alias): not set',
      '  - ANDROID_KEY_PASSWORD (key password): not set',
    ],
  },
];

/**
 * Checks one refused run in three results: it failed, it listed exactly the expected values, and
 * it printed no secret. A status of null, from a process that never started, also counts as
 * refused, but its output then lacks the expected lines and the second result fails.
 */
export function checkRefusal(check, label, output, status, lines, secrets) {
  check(`${label}: refused`, status !== 0, output.slice(-1500));
  const listed = listedValues(output);
  // Compared as JSON, so an extra line, a missing line or another order fails. listedValues has
  // already removed repeats, so a refusal printed twice still matches.
  check(
    `${label}: the message lists ${lines.length === 1 ? 'that value, and it alone' : 'those values, and they alone'}`,
    JSON.stringify(listed) === JSON.stringify(lines),
    `listed:\n${listed.join('\n')}`,
  );
  check(`${label}: no secret shows in the output`, secrets.every((secret) => !output.includes(secret)));
}

/**
 * The generated app/build.gradle carries the version code it was given, signs a
 * release with the upload key from the environment, and checks it first.
 */
export function checkReleaseGradle(check, project, label, { secrets, versionCode }) {
  // An absent build.gradle reads as an empty string, so each pattern below finds nothing and its
  // check fails with a short detail.
  const gradle = readGenerated(project, 'app/build.gradle');
  // Takes the first word after versionCode inside defaultConfig, for example '57' from
  // `versionCode 57`. It is compared strictly, so the caller has to pass the version code as a
  // string.
  const written = gradle.match(/defaultConfig\s*\{[\s\S]*?\n\s*versionCode\s+(\S+)/)?.[1];
  check(
    `${label}: the version code is ANDROID_VERSION_CODE's, ${versionCode}`,
    written === versionCode,
    `found ${written}`,
  );
  // Starts the search at buildTypes, because signingConfigs has a release block of its own. The
  // capture ends at the first line that begins with a closing brace, so a nested block placed in
  // this build type would cut it short.
  const releaseType = gradle.match(/buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s*\}/)?.[1] ?? '';
  check(
    `${label}: the release build type signs with signingConfigs.release, not the debug keystore`,
    /signingConfig signingConfigs\.release\b/.test(releaseType) && !/signingConfigs\.debug/.test(releaseType),
    releaseType,
  );
  // The end is a brace indented by exactly eight spaces, as plugins/withReleaseBuild.ts writes it.
  // The `if` inside that block closes at twelve spaces, so a looser pattern would stop there. A
  // change to the plugin's indentation has to be made here too.
  const releaseSigning = gradle.match(/signingConfigs\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  check(
    `${label}: signingConfigs.release takes the keystore, alias and passwords from Gradle's environment`,
    SIGNING.every((key) => releaseSigning.includes(`System.getenv('${key}')`)),
    releaseSigning,
  );
  // Matches the text the plugin appends, task names and their order included. It shows that the
  // wiring is written in the file; it does not run Gradle.
  check(
    `${label}: Gradle runs the release check before a release builds, and the permission check before it is packaged`,
    /tasks\.matching \{ it\.name in \['preReleaseBuild', 'createBundleReleaseJsAndAssets'\] \}[\s\S]*?dependsOn lumovaReleaseValues/.test(gradle) &&
      /tasks\.matching \{ it\.name in \['packageRelease', 'packageReleaseBundle'\] \}[\s\S]*?dependsOn lumovaReleasePermissions/.test(gradle),
  );
  // Files are read as raw bytes, so pictures and other binary files are searched as well. The
  // android/ folder must exist, since filesUnder throws on a missing one.
  const holding = filesUnder(join(project, 'android')).filter((file) => {
    const text = readFileSync(file);
    return secrets.some((secret) => text.includes(secret));
  });
  check(`${label}: no password or key in any generated file`, holding.length === 0, holding.join(', '));
}

/** Runs the release variant's value check as Gradle's task does, in Gradle's environment. */
export function gradleValueCheck(project, gradleEnv) {
  // The arguments follow the commandLine of the lumovaReleaseValues task: mode, project root, app
  // folder, application id. A change to either has to be made in both, or this no longer stands
  // for what Gradle runs.
  return run(
    process.execPath,
    [join(project, 'plugins/releaseCheck.js'), 'values', project, join(project, 'android/app'), PACKAGE],
    { cwd: project, env: cleanEnv(gradleEnv) },
  );
}

/**
 * `.env` files as the README has them: `.env` copied from `.env.example`, the
 * release values in `.env.local`. The check of a release variant reads them as
 * Expo's bundler will.
 */
export function checkEnvFiles(check, project, releaseEnv) {
  // Only these five values go into the environment. The EXPO_PUBLIC_ ones are held back, so the
  // check can find them only in the .env files.
  const gradleValues = Object.fromEntries(GRADLE_VALUES.map((key) => [key, releaseEnv[key]]));
  // The mode is left out so that the first run has to take it from `.env`; it is added by hand for
  // the second run.
  const bundleLines = Object.entries(releaseEnv)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_MODE')
    .map(([key, value]) => `${key}=${value}`);
  const envFile = join(project, '.env');
  const localFile = join(project, '.env.local');
  // The files are removed even when a step throws; left behind, they would feed their values into
  // any later Expo run in the same project.
  try {
    writeFileSync(envFile, readFileSync(join(project, '.env.example')));
    writeFileSync(localFile, `${bundleLines.join('\n')}\n`);
    // With all the other values in place, the development mode from `.env` must be the one and
    // only line listed.
    let ran = gradleValueCheck(project, gradleValues);
    check(
      'release variant, .env from .env.example and the release values in .env.local without a MODE: refused as a development MODE',
      ran.status !== 0 &&
        JSON.stringify(listedValues(ran.output)) ===
          JSON.stringify(['  - EXPO_PUBLIC_MODE (build mode): "DEVELOPMENT" (test ads and debug attribution) in a release variant']),
      ran.output.slice(-1500),
    );
    // Expo lets `.env.local` win over `.env`, so this line overrides the mode copied from the
    // example file, which stays as it was.
    writeFileSync(localFile, `EXPO_PUBLIC_MODE=PRODUCTION\n${bundleLines.join('\n')}\n`);
    ran = gradleValueCheck(project, gradleValues);
    check('release variant, with EXPO_PUBLIC_MODE=PRODUCTION in .env.local too: builds', ran.status === 0, ran.output.slice(-1500));
  } finally {
    // With `force`, a file that was never written, because an earlier step threw, does not raise a
    // second error here.
    rmSync(envFile, { force: true });
    rmSync(localFile, { force: true });
  }
}

/** The Android JS bundle: refused for a release without its values, made with them. */
export function checkAndroidBundle(check, project, work, releaseEnv, secrets) {
  const out = join(work, 'android-bundle');
  // Without bytecode the output stays plain JavaScript, which the search for the share link below
  // relies on. `--clear` empties the bundler's cache, so values built into one run's modules are
  // not reused by the next.
  const args = ['export', '--platform', 'android', '--no-bytecode', '--clear', '--output-dir', out];
  // Gives both runs a temporary folder of their own under `work`. cleanEnv spreads the given
  // values last, so this replaces the shell's TMPDIR; the folder has to exist before Expo starts.
  const cache = { TMPDIR: join(work, 'tmp') };
  mkdirSync(cache.TMPDIR, { recursive: true });
  let ran = expo(project, args, cleanEnv({ EXPO_PUBLIC_MODE: 'PRODUCTION', ...cache }));
  check('android bundle, MODE "PRODUCTION" and nothing else: refused', ran.status !== 0, ran.output.slice(-1500));
  // Ten is the number of EXPO_PUBLIC_ names that releaseInputs sets besides the mode: three ad
  // units, two AppsFlyer values, four links and the feedback address. Adding or dropping one
  // changes this count.
  check(
    'android bundle, MODE "PRODUCTION" and nothing else: the message lists the ten values it carries',
    ran.output.includes('This Android JS bundle is a release') && listedValues(ran.output).length === 10,
    ran.output.slice(-1500),
  );
  // Signing values, the version code and the services file are left out, so the bundle has to be
  // made without them.
  const bundleValues = Object.fromEntries(Object.entries(releaseEnv).filter(([key]) => key.startsWith('EXPO_PUBLIC_')));
  ran = expo(project, args, cleanEnv({ ...bundleValues, ...cache }));
  check('android bundle, every release value given: made', ran.status === 0, ran.output.slice(-1500));
  // The failure is already recorded, and without a bundle the checks below would only repeat it.
  if (ran.status !== 0) return;
  const bundles = existsSync(out) ? filesUnder(out).filter((file) => file.endsWith('.js')) : [];
  check(
    'android bundle: carries the release share link it was given',
    bundles.some((file) => readFileSync(file, 'utf8').includes(releaseEnv.EXPO_PUBLIC_SHARE_URL)),
  );
  // Searches what the export printed, not the bundle's files.
  check('android bundle: no secret shows in the output', secrets.every((secret) => !ran.output.includes(secret)));
}
