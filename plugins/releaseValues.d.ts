export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** A value a release needs, named with what it is and why it does not do; never the value itself. */
export type MissingValue = { key: string; what: string; why: string };

/** Reads a path (from the project folder, or absolute): its text, or null when it names no file. */
export type ReadFile = (path: string) => string | null;
export function readFileIn(root: string): ReadFile;

export type ReleaseStep = 'prebuild' | 'bundle' | 'gradle';

export const MODE_KEY: 'EXPO_PUBLIC_MODE';
export const GOOGLE_SERVICES_KEY: 'GOOGLE_SERVICES_JSON';
export const ADMOB_APP_ID_KEY: 'ADMOB_ANDROID_APP_ID';
export const VERSION_CODE_KEY: 'ANDROID_VERSION_CODE';
export const SIGNING_KEYS: Readonly<{
  storeFile: 'ANDROID_KEYSTORE_PATH';
  storePassword: 'ANDROID_KEYSTORE_PASSWORD';
  keyAlias: 'ANDROID_KEY_ALIAS';
  keyPassword: 'ANDROID_KEY_PASSWORD';
}>;
export const BUNDLE_VALUES: readonly { key: string; what: string; check: (value: string) => string | null }[];
export const REGENERATE: string;

export function isDevelopment(env: BuildEnv): boolean;
/** The version code the generation writes: the environment's when it is one, else 1. */
export function versionCode(env: BuildEnv): number;
/** Why a given version code will not do, or null. */
export function versionCodeProblem(value: string): string | null;
export function googleServicesFile(
  env: BuildEnv,
  readFile: ReadFile,
): { path: string; text: string } | { missing: string };
export function servicesFileProblem(text: string, packageName: string, release: boolean): string | null;
export function bundleProblems(env: BuildEnv): MissingValue[];
export function prebuildProblems(input: {
  env: BuildEnv;
  /** The AdMob app id the manifest will carry: the environment's, else the manifest's default. */
  admobAppId: string;
  packageName: string;
  readFile: ReadFile;
}): MissingValue[];
export function gradleProblems(input: {
  bundleEnv: BuildEnv;
  gradleEnv: BuildEnv;
  manifestAdmobAppId: string | null;
  servicesText: string | null;
  /** The versionCode of the generated app/build.gradle, as written there. */
  generatedVersionCode: string | null;
  packageName: string;
  readFile: ReadFile;
}): MissingValue[];
export function refusal(step: ReleaseStep, env: BuildEnv, problems: readonly MissingValue[]): string;
export function bundleRefusal(env: BuildEnv): string | null;
