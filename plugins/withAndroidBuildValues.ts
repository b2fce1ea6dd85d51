// The values an Android build takes from the environment: Firebase's
// google-services.json, and the check that a release has every value it needs.
// Any MODE but exactly "DEVELOPMENT" is a release, and a release must not fall
// back on the ad SDK's test units, an empty attribution key or no analytics.
// The check runs while the Android project is generated, and only then: a web
// export evaluates the same configuration and must not be refused.
// Expo loads each plugin file on its own, so a plugin file imports nothing local.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

export const MODE_KEY = 'EXPO_PUBLIC_MODE';
export const GOOGLE_SERVICES_KEY = 'GOOGLE_SERVICES_JSON';
export const ADMOB_APP_ID_KEY = 'ADMOB_ANDROID_APP_ID';

// Google's published test ads all belong to this publisher.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

export type MissingValue = { key: string; what: string; why: string };

type Check = (value: string) => string | null;

const admobId =
  (pattern: RegExp, form: string): Check =>
  (value) => {
    if (value.startsWith(TEST_PUBLISHER)) return "the ad SDK's test value";
    return pattern.test(value) ? null : `not of the form ${form}`;
  };

const adUnit = admobId(AD_UNIT_ID, 'ca-app-pub-<16 digits>/<10 digits>');
const admobAppId = admobId(ADMOB_APP_ID, 'ca-app-pub-<16 digits>~<10 digits>');

const ENV_VALUES: readonly { key: string; what: string; check?: Check }[] = [
  { key: 'EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID', what: 'app-open ad unit', check: adUnit },
  { key: 'EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID', what: 'banner ad unit', check: adUnit },
  { key: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID', what: 'interstitial ad unit', check: adUnit },
  { key: 'EXPO_PUBLIC_APPSFLYER_APP_ID', what: 'AppsFlyer app id' },
  { key: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY', what: 'AppsFlyer developer key' },
];

export type AndroidBuildInput = {
  env: BuildEnv;
  /** The AdMob app id the manifest will carry: the environment's, else the manifest's default. */
  admobAppId: string;
  /** Whether a path, taken from the project folder, names a file. */
  isFile: (path: string) => boolean;
};

export function isDevelopment(env: BuildEnv): boolean {
  return env[MODE_KEY] === 'DEVELOPMENT';
}

const given = (value: string | undefined): string | null => value?.trim() || null;

/** The google-services.json the build copies, or why there is none. */
export function googleServicesFile(
  env: BuildEnv,
  isFile: (path: string) => boolean,
): { path: string } | { missing: string } {
  const path = given(env[GOOGLE_SERVICES_KEY]);
  if (path === null) return { missing: 'not set' };
  return isFile(path) ? { path } : { missing: 'names no file' };
}

/** Every value a release needs that is unset or unfit, in a fixed order; never the values themselves. */
export function missingReleaseValues({ env, admobAppId: appId, isFile }: AndroidBuildInput): MissingValue[] {
  const missing: MissingValue[] = [];
  for (const { key, what, check } of ENV_VALUES) {
    const value = given(env[key]);
    const why = value === null ? 'not set' : (check?.(value) ?? null);
    if (why) missing.push({ key, what, why });
  }
  const appIdValue = given(appId);
  const appIdWhy = appIdValue === null ? 'not set' : admobAppId(appIdValue);
  if (appIdWhy) missing.push({ key: ADMOB_APP_ID_KEY, what: 'AdMob app id', why: appIdWhy });
  const services = googleServicesFile(env, isFile);
  if ('missing' in services) {
    missing.push({ key: GOOGLE_SERVICES_KEY, what: 'path of google-services.json', why: services.missing });
  }
  return missing;
}

// Prebuild has laid out Expo's template before any check can run.
const REGENERATE = 'The android/ folder left behind is incomplete: generate it again with `npx expo prebuild --clean`.';

export function releaseRefusal(env: BuildEnv, missing: readonly MissingValue[]): string {
  const mode = env[MODE_KEY] === undefined ? 'not set' : JSON.stringify(env[MODE_KEY]);
  return [
    `This Android build is a release (${MODE_KEY} is ${mode}, not "DEVELOPMENT") and is missing:`,
    ...missing.map(({ key, what, why }) => `  - ${key} (${what}): ${why}`),
    `Set them in the environment or in .env.local, or set ${MODE_KEY}=DEVELOPMENT ` +
      "for a development build with the ad SDK's test units.",
    REGENERATE,
  ].join('\n');
}

export type AndroidBuildVerdict = { refuse: string } | { note: string } | null;

export function androidBuildVerdict(input: AndroidBuildInput): AndroidBuildVerdict {
  if (!isDevelopment(input.env)) {
    const missing = missingReleaseValues(input);
    return missing.length > 0 ? { refuse: releaseRefusal(input.env, missing) } : null;
  }
  const services = googleServicesFile(input.env, input.isFile);
  if (!('missing' in services)) return null;
  if (services.missing === 'not set') {
    return {
      note:
        `Analytics is off in this development build: ${GOOGLE_SERVICES_KEY} is not set, ` +
        'so Firebase has no google-services.json.',
    };
  }
  // A path given by mistake must not quietly build without analytics.
  return { refuse: `${GOOGLE_SERVICES_KEY} names no file (paths are taken from the project folder).\n${REGENERATE}` };
}

export function isFileIn(projectRoot: string): (path: string) => boolean {
  return (path) => statSync(resolve(projectRoot, path), { throwIfNoEntry: false })?.isFile() ?? false;
}

const withAndroidBuildValues: ConfigPlugin<{ admobAppId: string }> = (config, { admobAppId: appId }) => {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const isFile = isFileIn(projectRoot);
  const services = googleServicesFile(process.env, isFile);
  if ('path' in services) {
    config.android = { ...config.android, googleServicesFile: services.path };
    config = withFirebaseApp(config, {});
  }
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const verdict = androidBuildVerdict({ env: process.env, admobAppId: appId, isFile });
      if (verdict && 'refuse' in verdict) throw new Error(verdict.refuse);
      if (verdict) console.log(verdict.note);
      return Promise.resolve(mod);
    },
  ]);
};

export default withAndroidBuildValues;
