// The values an Android release needs, checked by every step that reads them:
// the generation of the Android project (withAndroidBuildValues.ts), Metro when
// it bundles the JS for Android (metro.config.js), and Gradle before a release
// variant builds (releaseCheck.js, wired in by withReleaseBuild.ts). Any MODE
// but exactly "DEVELOPMENT" is a release, and a release takes no missing, test
// or placeholder value. Plain CommonJS, so that Node, Metro's config, Expo's
// plugin loader and jest all load the same file; its types are in the .d.ts.
'use strict';

const { readFileSync, statSync } = require('node:fs');
const { resolve } = require('node:path');

const MODE_KEY = 'EXPO_PUBLIC_MODE';
const GOOGLE_SERVICES_KEY = 'GOOGLE_SERVICES_JSON';
const ADMOB_APP_ID_KEY = 'ADMOB_ANDROID_APP_ID';
// Google Play refuses an upload whose version code is not above the last one's.
const VERSION_CODE_KEY = 'ANDROID_VERSION_CODE';
const MAX_VERSION_CODE = 2100000000;

/** Read by Gradle from its own environment; never written into a generated file. */
const SIGNING_KEYS = Object.freeze({
  storeFile: 'ANDROID_KEYSTORE_PATH',
  storePassword: 'ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_KEY_ALIAS',
  keyPassword: 'ANDROID_KEY_PASSWORD',
});

// Google's published test ads all belong to this publisher.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
// Hosts kept for examples and tests (RFC 2606 and 6761): a link there is a placeholder.
const RESERVED_HOST = /(^|\.)(example|invalid|test|localhost|example\.(com|net|org))$/i;
const PLACEHOLDER_TEXT = /example|placeholder|change[ _-]?me|your[ _-]|fake|dummy|^<.*>$|^x+$|^0+$/i;

/** @param {string | undefined} value */
const given = (value) => (value === undefined ? null : value.trim() || null);

/** @param {RegExp} pattern @param {string} form */
const admobId = (pattern, form) => (/** @type {string} */ value) => {
  if (value.startsWith(TEST_PUBLISHER)) return "the ad SDK's test value";
  return pattern.test(value) ? null : `not of the form ${form}`;
};

const adUnit = admobId(AD_UNIT_ID, 'ca-app-pub-<16 digits>/<10 digits>');
const admobAppId = admobId(ADMOB_APP_ID, 'ca-app-pub-<16 digits>~<10 digits>');

/** @param {string} value */
function versionCodeProblem(value) {
  if (!/^\d+$/.test(value) || Number(value) === 0) return 'not a whole number above zero';
  return Number(value) > MAX_VERSION_CODE ? `above ${MAX_VERSION_CODE}, the most Google Play takes` : null;
}

const VERSION_CODE = Object.freeze({ key: VERSION_CODE_KEY, what: 'version code', check: versionCodeProblem });

/**
 * The version code the generation writes: the environment's, else 1, where only
 * a development build goes on (a release without a valid one is refused).
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function versionCode(env) {
  const value = given(env[VERSION_CODE_KEY]);
  return value !== null && versionCodeProblem(value) === null ? Number(value) : 1;
}

/** @param {string} value */
const plainText = (value) => (PLACEHOLDER_TEXT.test(value) ? 'a placeholder' : null);

/** @param {string} value */
function link(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'not a link';
  }
  if (url.protocol !== 'https:') return 'not an https link';
  return RESERVED_HOST.test(url.hostname) ? 'a placeholder address (a host kept for examples)' : null;
}

/** @param {string} value */
function mailAddress(value) {
  const host = /^[^@\s]+@([^@\s]+\.[^@\s]+)$/.exec(value)?.[1];
  if (!host) return 'not a mail address';
  return RESERVED_HOST.test(host) ? 'a placeholder address (a host kept for examples)' : null;
}

/** The values the JS bundle carries; config.ts reads each of them. */
const BUNDLE_VALUES = Object.freeze([
  { key: 'EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID', what: 'app-open ad unit', check: adUnit },
  { key: 'EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID', what: 'banner ad unit', check: adUnit },
  { key: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID', what: 'interstitial ad unit', check: adUnit },
  { key: 'EXPO_PUBLIC_APPSFLYER_APP_ID', what: 'AppsFlyer app id', check: plainText },
  { key: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY', what: 'AppsFlyer developer key', check: plainText },
  { key: 'EXPO_PUBLIC_SHARE_URL', what: 'link handed to the share sheet', check: link },
  { key: 'EXPO_PUBLIC_PURCHASE_PRO_URL', what: 'link of the upgrade button', check: link },
  { key: 'EXPO_PUBLIC_WEBSITE_URL', what: "the maker's home page", check: link },
  { key: 'EXPO_PUBLIC_PRIVACY_URL', what: 'the privacy page', check: link },
  { key: 'EXPO_PUBLIC_FEEDBACK_EMAIL', what: 'the feedback address', check: mailAddress },
]);

/** @param {Readonly<Record<string, string | undefined>>} env */
function isDevelopment(env) {
  return env[MODE_KEY] === 'DEVELOPMENT';
}

/**
 * @param {readonly { key: string; what: string; check: (value: string) => string | null }[]} rules
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function problemsIn(rules, env) {
  /** @type {{ key: string; what: string; why: string }[]} */
  const problems = [];
  for (const { key, what, check } of rules) {
    const value = given(env[key]);
    const why = value === null ? 'not set' : check(value);
    if (why) problems.push({ key, what, why });
  }
  return problems;
}

/** What is wrong with the services file's text for this app, or null; `release` adds the placeholder checks. */
function servicesFileProblem(text, packageName, release) {
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const client = clients.find((c) => c?.client_info?.android_client_info?.package_name === packageName);
  if (!client) {
    const names = clients.map((c) => c?.client_info?.android_client_info?.package_name).filter(Boolean);
    return `holds no Android app "${packageName}" (it holds ${names.length > 0 ? names.map((n) => `"${n}"`).join(', ') : 'none'})`;
  }
  if (!release) return null;
  if (/\bFAKE\b/.test(String(json._comment ?? ''))) return "the repository's fake file, made for the checks";
  if (!/^[1-9]\d{5,}$/.test(String(json.project_info?.project_number ?? ''))) return 'a placeholder project number';
  if (!/^1:[1-9]\d*:android:[0-9a-f]+$/.test(String(client.client_info?.mobilesdk_app_id ?? ''))) {
    return 'a placeholder Firebase app id';
  }
  const key = String(client.api_key?.[0]?.current_key ?? '');
  if (!/^AIza[0-9A-Za-z_-]{35}$/.test(key)) return 'a placeholder API key';
  return null;
}

/**
 * The services file a build copies, or why there is none.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {(path: string) => string | null} readFile
 */
function googleServicesFile(env, readFile) {
  const path = given(env[GOOGLE_SERVICES_KEY]);
  if (path === null) return { missing: 'not set' };
  const text = readFile(path);
  return text === null ? { missing: 'names no file' } : { path, text };
}

/** @param {Readonly<Record<string, string | undefined>>} env @param {(path: string) => string | null} readFile */
function signingProblems(env, readFile) {
  /** @type {{ key: string; what: string; why: string }[]} */
  const problems = [];
  const store = given(env[SIGNING_KEYS.storeFile]);
  const storeWhy = store === null ? 'not set' : readFile(store) === null ? 'names no file' : null;
  if (storeWhy) problems.push({ key: SIGNING_KEYS.storeFile, what: 'upload keystore', why: storeWhy });
  for (const [key, what] of [
    [SIGNING_KEYS.storePassword, 'keystore password'],
    [SIGNING_KEYS.keyAlias, 'key alias'],
    [SIGNING_KEYS.keyPassword, 'key password'],
  ]) {
    if (given(env[key]) === null) problems.push({ key, what, why: 'not set' });
  }
  return problems;
}

// The torch module's library, as docs/android-module.md packages it. Without it a
// release would declare a torch service that no class backs, and every torch call
// would fail on the phone.
const TORCH_MODULE_DIR = 'modules/lumova-flashlight';
const TORCH_CLASS_DIR = 'android/src/main/java/app/lumova/flashlight/';
const TORCH_CLASSES = Object.freeze(['FlashlightPackage', 'FlashlightNativeModule', 'FlashlightService']);

/** What the torch module lacks, as at most one problem; `readFile` reads from the project folder. */
function torchModuleProblems(readFile) {
  const has = (/** @type {string} */ path) => readFile(`${TORCH_MODULE_DIR}/${path}`) !== null;
  const what = 'the torch module, built as docs/android-module.md says';
  if (!has('package.json')) return [{ key: TORCH_MODULE_DIR, what, why: 'not there (no package.json)' }];
  const lacking = has('android/build.gradle') ? [] : ['android/build.gradle'];
  const classes = TORCH_CLASSES.filter(
    (name) => !has(`${TORCH_CLASS_DIR}${name}.kt`) && !has(`${TORCH_CLASS_DIR}${name}.java`),
  );
  if (classes.length > 0) lacking.push(`${classes.map((name) => `${name}.kt`).join(', ')} in ${TORCH_CLASS_DIR}`);
  return lacking.length > 0 ? [{ key: TORCH_MODULE_DIR, what, why: `lacks ${lacking.join(', ')}` }] : [];
}

/** Problems of the values the JS bundle takes; none outside a release. */
function bundleProblems(env) {
  return isDevelopment(env) ? [] : problemsIn(BUNDLE_VALUES, env);
}

/**
 * Problems of a release at the generation of the Android project: the bundle's
 * values, the AdMob app id, the services file, the signing values, the version
 * code and the torch module. Fixed order.
 */
function prebuildProblems({ env, admobAppId: appId, packageName, readFile }) {
  if (isDevelopment(env)) return [];
  const problems = problemsIn(BUNDLE_VALUES, env);
  problems.push(
    ...problemsIn([{ key: ADMOB_APP_ID_KEY, what: 'AdMob app id', check: admobAppId }], { [ADMOB_APP_ID_KEY]: appId }),
  );
  const services = googleServicesFile(env, readFile);
  const servicesWhy = 'missing' in services ? services.missing : servicesFileProblem(services.text, packageName, true);
  if (servicesWhy) problems.push({ key: GOOGLE_SERVICES_KEY, what: 'path of google-services.json', why: servicesWhy });
  problems.push(...signingProblems(env, readFile));
  problems.push(...problemsIn([VERSION_CODE], env));
  problems.push(...torchModuleProblems(readFile));
  return problems;
}

/**
 * Problems of a Gradle release variant, from what it embeds: the JS bundle's
 * values as Expo's bundler will read them (`bundleEnv`, the .env files
 * included), the generated manifest's AdMob app id, the copied services file,
 * the signing values and the version code in Gradle's own environment (the
 * code the generation wrote into app/build.gradle: one raised since needs a
 * new generation), and the torch module, which autolinking takes from the
 * project folder when Gradle runs.
 */
function gradleProblems({
  bundleEnv,
  gradleEnv,
  manifestAdmobAppId,
  servicesText,
  generatedVersionCode,
  packageName,
  readFile,
}) {
  /** @type {{ key: string; what: string; why: string }[]} */
  const problems = [];
  if (isDevelopment(bundleEnv)) {
    problems.push({
      key: MODE_KEY,
      what: 'build mode',
      why: '"DEVELOPMENT" (test ads and debug attribution) in a release variant',
    });
  }
  problems.push(...problemsIn(BUNDLE_VALUES, bundleEnv));
  const appIdWhy = manifestAdmobAppId === null ? 'not in the generated manifest' : admobAppId(manifestAdmobAppId);
  if (appIdWhy) problems.push({ key: ADMOB_APP_ID_KEY, what: 'AdMob app id of the generated manifest', why: appIdWhy });
  const servicesWhy =
    servicesText === null
      ? 'no app/google-services.json in the generated project'
      : servicesFileProblem(servicesText, packageName, true);
  if (servicesWhy)
    problems.push({ key: GOOGLE_SERVICES_KEY, what: 'the copied google-services.json', why: servicesWhy });
  problems.push(...signingProblems(gradleEnv, readFile));
  const [codeProblem] = problemsIn([VERSION_CODE], gradleEnv);
  const code = given(gradleEnv[VERSION_CODE_KEY]);
  if (codeProblem) problems.push(codeProblem);
  else if (generatedVersionCode === null || Number(generatedVersionCode) !== Number(code)) {
    problems.push({ key: VERSION_CODE_KEY, what: 'version code', why: 'not the one the project was generated with' });
  }
  problems.push(...torchModuleProblems(readFile));
  return problems;
}

/** @param {Readonly<Record<string, string | undefined>>} env */
function modeText(env) {
  return env[MODE_KEY] === undefined ? 'not set' : JSON.stringify(env[MODE_KEY]);
}

/** @param {readonly { key: string; what: string; why: string }[]} problems */
const listed = (problems) => problems.map(({ key, what, why }) => `  - ${key} (${what}): ${why}`);

const SET_THEM =
  `Set them in the environment or in .env.local (never committed), or set ${MODE_KEY}=DEVELOPMENT ` +
  "for a development build with the ad SDK's test units.";

// Prebuild has laid out Expo's template before any check can run.
const REGENERATE = 'The android/ folder left behind is incomplete: generate it again with `npx expo prebuild --clean`.';

/** The one message a refused step gives; it names values, never shows them. */
function refusal(step, env, problems) {
  if (step === 'gradle') {
    return [
      'This release variant cannot be built; it is missing:',
      ...listed(problems),
      `The JS values are read as Expo reads them (the environment, then .env.production.local, .env.local, ` +
        `.env.production, .env); the signing values and the version code from Gradle's own environment. ` +
        'Values of the generated project change only when it is generated again (`npx expo prebuild --clean`).',
    ].join('\n');
  }
  const head = `This Android ${step === 'bundle' ? 'JS bundle' : 'build'} is a release (${MODE_KEY} is ${modeText(env)}, not "DEVELOPMENT") and is missing:`;
  return [head, ...listed(problems), SET_THEM, ...(step === 'prebuild' ? [REGENERATE] : [])].join('\n');
}

/** The bundle's refusal for these values, or null; for Metro, which must not bundle a release without them. */
function bundleRefusal(env) {
  const problems = bundleProblems(env);
  return problems.length > 0 ? refusal('bundle', env, problems) : null;
}

/** Reads a project's files by their path from `root`: a file's text, or null where there is no such file. */
function readFileIn(root) {
  return (path) => {
    const full = resolve(root, path);
    return statSync(full, { throwIfNoEntry: false })?.isFile() ? readFileSync(full, 'utf8') : null;
  };
}

module.exports = {
  readFileIn,
  MODE_KEY,
  GOOGLE_SERVICES_KEY,
  ADMOB_APP_ID_KEY,
  VERSION_CODE_KEY,
  SIGNING_KEYS,
  BUNDLE_VALUES,
  REGENERATE,
  isDevelopment,
  versionCode,
  versionCodeProblem,
  googleServicesFile,
  servicesFileProblem,
  bundleProblems,
  prebuildProblems,
  gradleProblems,
  refusal,
  bundleRefusal,
};
