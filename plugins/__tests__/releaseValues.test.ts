import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  type BuildEnv,
  bundleProblems,
  bundleRefusal,
  gradleProblems,
  type MissingValue,
  prebuildProblems,
  servicesFileProblem,
  versionCode,
} from '../releaseValues';
import { FLASHLIGHT_SERVICE } from '../withFlashlightService';
import {
  APP_ID,
  DEV_KEY,
  filesOf,
  KEYSTORE,
  PACKAGE,
  release,
  releaseFiles,
  SERVICES,
  servicesJson,
  STORE_PASSWORD,
  TEST_APP_ID,
  TORCH_MODULE,
  torchModuleFiles,
} from './releaseFixtures';

const FAKE_FIXTURE = readFileSync(
  join(__dirname, '..', '..', 'scripts/fixtures/android/fake-google-services.json'),
  'utf8',
);

const named = (problems: MissingValue[]) => problems.map(({ key, why }) => `${key}: ${why}`);
const atPrebuild = (env: BuildEnv, admobAppId = APP_ID, readFile = releaseFiles) =>
  named(prebuildProblems({ env, admobAppId, packageName: PACKAGE, readFile }));

const {
  ANDROID_KEYSTORE_PATH,
  ANDROID_KEYSTORE_PASSWORD,
  ANDROID_KEY_ALIAS,
  ANDROID_KEY_PASSWORD,
  ANDROID_VERSION_CODE,
  ...bundleEnv
} = release;
const gradleEnv = {
  ANDROID_KEYSTORE_PATH,
  ANDROID_KEYSTORE_PASSWORD,
  ANDROID_KEY_ALIAS,
  ANDROID_KEY_PASSWORD,
  ANDROID_VERSION_CODE,
};
const atGradle = (patch: Partial<Parameters<typeof gradleProblems>[0]> = {}) =>
  named(
    gradleProblems({
      bundleEnv,
      gradleEnv,
      manifestAdmobAppId: APP_ID,
      servicesText: servicesJson(),
      generatedVersionCode: ANDROID_VERSION_CODE ?? null,
      packageName: PACKAGE,
      readFile: releaseFiles,
      ...patch,
    }),
  );

describe('the values of a release JS bundle', () => {
  it('has nothing to say about a complete release, nor about a development bundle with no values', () => {
    expect(bundleProblems(release)).toEqual([]);
    expect(bundleProblems({ EXPO_PUBLIC_MODE: 'DEVELOPMENT' })).toEqual([]);
  });

  it('lists every value of an empty release, in a fixed order', () => {
    expect(named(bundleProblems({}))).toEqual([
      'EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID: not set',
      'EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: not set',
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID: not set',
      'EXPO_PUBLIC_APPSFLYER_APP_ID: not set',
      'EXPO_PUBLIC_APPSFLYER_DEV_KEY: not set',
      'EXPO_PUBLIC_SHARE_URL: not set',
      'EXPO_PUBLIC_PURCHASE_PRO_URL: not set',
      'EXPO_PUBLIC_WEBSITE_URL: not set',
      'EXPO_PUBLIC_PRIVACY_URL: not set',
      'EXPO_PUBLIC_FEEDBACK_EMAIL: not set',
    ]);
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111', "the ad SDK's test value"],
    ['EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID', APP_ID, 'not of the form ca-app-pub-<16 digits>/<10 digits>'],
    [
      'EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID',
      'ca-app-pub-1234567890123456/123',
      'not of the form ca-app-pub-<16 digits>/<10 digits>',
    ],
    ['EXPO_PUBLIC_APPSFLYER_DEV_KEY', 'your-dev-key', 'a placeholder'],
    ['EXPO_PUBLIC_APPSFLYER_DEV_KEY', '<dev key>', 'a placeholder'],
    ['EXPO_PUBLIC_SHARE_URL', 'https://example.com/lumova', 'a placeholder address (a host kept for examples)'],
    [
      'EXPO_PUBLIC_PURCHASE_PRO_URL',
      'https://shop.example.org/pro',
      'a placeholder address (a host kept for examples)',
    ],
    ['EXPO_PUBLIC_PRIVACY_URL', 'https://lumova.invalid/privacy', 'a placeholder address (a host kept for examples)'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'http://lumova.app/', 'not an https link'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'lumova.app', 'not a link'],
    ['EXPO_PUBLIC_FEEDBACK_EMAIL', 'feedback@example.com', 'a placeholder address (a host kept for examples)'],
    ['EXPO_PUBLIC_FEEDBACK_EMAIL', 'feedback', 'not a mail address'],
  ])('refuses %s = %p: %s', (key, value, why) => {
    expect(named(bundleProblems({ ...release, [key]: value }))).toEqual([`${key}: ${why}`]);
  });

  it.each([[undefined], [''], ['development'], ['PRODUCTION'], ['DEVELOPMENT ']])(
    'counts MODE %p as a release, with one message naming what is missing and no value',
    (mode) => {
      const message =
        bundleRefusal({ ...release, EXPO_PUBLIC_MODE: mode, EXPO_PUBLIC_SHARE_URL: 'https://example.com/x' }) ?? '';
      expect(message).toMatch(/^This Android JS bundle is a release \(EXPO_PUBLIC_MODE is /);
      expect(message.match(/^ {2}- .*$/gm)).toEqual([
        '  - EXPO_PUBLIC_SHARE_URL (link handed to the share sheet): a placeholder address (a host kept for examples)',
      ]);
      expect(message).not.toContain('example.com/x');
      expect(message).not.toContain(DEV_KEY);
    },
  );
});

describe('the values of a release at the generation of the Android project', () => {
  it('finds nothing missing in a complete release', () => {
    expect(atPrebuild(release)).toEqual([]);
  });

  it('lists the native values after the bundle values: AdMob app id, services file, signing, version code, torch module', () => {
    expect(atPrebuild({}, TEST_APP_ID, filesOf({})).slice(10)).toEqual([
      "ADMOB_ANDROID_APP_ID: the ad SDK's test value",
      'GOOGLE_SERVICES_JSON: not set',
      'ANDROID_KEYSTORE_PATH: not set',
      'ANDROID_KEYSTORE_PASSWORD: not set',
      'ANDROID_KEY_ALIAS: not set',
      'ANDROID_KEY_PASSWORD: not set',
      'ANDROID_VERSION_CODE: not set',
      'modules/lumova-flashlight: not there (no package.json)',
    ]);
  });

  it.each([
    'EXPO_PUBLIC_APPSFLYER_APP_ID',
    'GOOGLE_SERVICES_JSON',
    'ANDROID_KEYSTORE_PATH',
    'ANDROID_KEY_PASSWORD',
    'ANDROID_VERSION_CODE',
  ])('names %s alone when it is unset, empty or blank', (key) => {
    for (const value of [undefined, '', '   '])
      expect(atPrebuild({ ...release, [key]: value })).toEqual([`${key}: not set`]);
  });

  it.each([
    ['0', 'not a whole number above zero'],
    ['-3', 'not a whole number above zero'],
    ['1.5', 'not a whole number above zero'],
    ['1e3', 'not a whole number above zero'],
    ['12a', 'not a whole number above zero'],
    ['2100000001', 'above 2100000000, the most Google Play takes'],
    ['1', null],
    ['2100000000', null],
  ])('takes ANDROID_VERSION_CODE %p: %s', (value, why) => {
    expect(atPrebuild({ ...release, ANDROID_VERSION_CODE: value })).toEqual(
      why === null ? [] : [`ANDROID_VERSION_CODE: ${why}`],
    );
  });

  it.each([
    ['GOOGLE_SERVICES_JSON', 'elsewhere.json'],
    ['ANDROID_KEYSTORE_PATH', 'elsewhere.keystore'],
  ])('refuses a %s that names no file', (key, path) => {
    expect(atPrebuild({ ...release, [key]: path })).toEqual([`${key}: names no file`]);
  });

  it.each([
    ["the repository's own fake file", FAKE_FIXTURE, "the repository's fake file, made for the checks"],
    [
      'a file for another app',
      servicesJson({ packageName: 'com.other.app' }),
      'holds no Android app "app.lumova" (it holds "com.other.app")',
    ],
    ['a zero project number', servicesJson({ projectNumber: '000000000000' }), 'a placeholder project number'],
    ['a made-up key', servicesJson({ apiKey: 'NOT-A-REAL-KEY' }), 'a placeholder API key'],
    ['text that is not JSON', '{ project_info', 'not JSON'],
  ])('refuses %s as google-services.json', (_case, text, why) => {
    const readFile = filesOf({ [SERVICES]: text, [KEYSTORE]: 'keystore bytes', ...torchModuleFiles });
    expect(atPrebuild(release, APP_ID, readFile)).toEqual([`GOOGLE_SERVICES_JSON: ${why}`]);
  });

  it('never puts a value in the message, least of all a key or a password', () => {
    const problems = prebuildProblems({
      env: { ...release, EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2', ANDROID_KEY_ALIAS: '' },
      admobAppId: APP_ID,
      packageName: PACKAGE,
      readFile: releaseFiles,
    });
    const text = JSON.stringify(problems);
    expect(text).toContain('EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID');
    for (const secret of ['ca-app-pub-1/2', DEV_KEY, STORE_PASSWORD]) expect(text).not.toContain(secret);
  });

  it('asks nothing of a development build', () => {
    expect(atPrebuild({ EXPO_PUBLIC_MODE: 'DEVELOPMENT' }, TEST_APP_ID, filesOf({}))).toEqual([]);
  });
});

describe('servicesFileProblem outside a release', () => {
  it('still asks for this app, but takes a made-up project', () => {
    expect(servicesFileProblem(FAKE_FIXTURE, PACKAGE, false)).toBeNull();
    expect(servicesFileProblem(FAKE_FIXTURE, 'com.other.app', false)).toBe(
      'holds no Android app "com.other.app" (it holds "app.lumova")',
    );
  });
});

describe('the values of a Gradle release variant', () => {
  it('builds from a release generation, the bundle values and the signing values', () => {
    expect(atGradle()).toEqual([]);
  });

  it('refuses a development MODE, which would ship test ads in a store build', () => {
    expect(atGradle({ bundleEnv: { ...bundleEnv, EXPO_PUBLIC_MODE: 'DEVELOPMENT' } })).toEqual([
      'EXPO_PUBLIC_MODE: "DEVELOPMENT" (test ads and debug attribution) in a release variant',
    ]);
  });

  it('reads what the generated project embeds: a development generation is refused', () => {
    expect(atGradle({ manifestAdmobAppId: TEST_APP_ID, servicesText: null })).toEqual([
      "ADMOB_ANDROID_APP_ID: the ad SDK's test value",
      'GOOGLE_SERVICES_JSON: no app/google-services.json in the generated project',
    ]);
  });

  it("takes the signing values and the version code from Gradle's own environment only", () => {
    expect(atGradle({ bundleEnv: release, gradleEnv: {} })).toEqual([
      'ANDROID_KEYSTORE_PATH: not set',
      'ANDROID_KEYSTORE_PASSWORD: not set',
      'ANDROID_KEY_ALIAS: not set',
      'ANDROID_KEY_PASSWORD: not set',
      'ANDROID_VERSION_CODE: not set',
    ]);
  });

  it.each([
    ['another version code than the generation wrote', { gradleEnv: { ...gradleEnv, ANDROID_VERSION_CODE: '43' } }],
    ['a generation that wrote none', { generatedVersionCode: null }],
  ])('refuses %s: the upload would carry a stale one', (_case, patch) => {
    expect(atGradle(patch)).toEqual(['ANDROID_VERSION_CODE: not the one the project was generated with']);
  });

  it("refuses a version code in Gradle's environment that is no whole number above zero", () => {
    expect(atGradle({ gradleEnv: { ...gradleEnv, ANDROID_VERSION_CODE: '0' }, generatedVersionCode: '0' })).toEqual([
      'ANDROID_VERSION_CODE: not a whole number above zero',
    ]);
  });
});

describe('the torch module a release needs', () => {
  const SKELETON = join(__dirname, '..', '..', 'scripts/fixtures/android/flashlight-module');
  const SOURCES = `${TORCH_MODULE}/android/src/main/java/app/lumova/flashlight`;
  const CLASS_FOLDER = 'android/src/main/java/app/lumova/flashlight/';
  const filesIn = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  // The guide's first step: the skeleton copied to the module's folder, nothing added yet.
  const skeletonCopied = Object.fromEntries(
    filesIn(SKELETON).map((file) => [`${TORCH_MODULE}/${relative(SKELETON, file)}`, readFileSync(file, 'utf8')]),
  );
  const leaving = (...paths: string[]) =>
    Object.fromEntries(Object.entries(torchModuleFiles).filter(([path]) => !paths.includes(path)));

  it.each([
    ['no module at all', {}, 'not there (no package.json)'],
    [
      'the skeleton alone, as the guide copies it',
      skeletonCopied,
      `lacks FlashlightNativeModule.kt, FlashlightService.kt in ${CLASS_FOLDER}`,
    ],
    [
      'a module without its Gradle build',
      leaving(`${TORCH_MODULE}/android/build.gradle`),
      'lacks android/build.gradle',
    ],
    [
      'a module without the service class the manifest declares',
      leaving(`${TORCH_MODULE}/android/src/main/java/${FLASHLIGHT_SERVICE.replaceAll('.', '/')}.kt`),
      `lacks FlashlightService.kt in ${CLASS_FOLDER}`,
    ],
    [
      'the service written in Java',
      {
        ...leaving(`${SOURCES}/FlashlightService.kt`),
        [`${SOURCES}/FlashlightService.java`]: 'public class FlashlightService extends Service {}',
      },
      null,
    ],
  ])('%s: the generation and the release variant say the same', (_case, files, why) => {
    const readFile = filesOf({ [SERVICES]: servicesJson(), [KEYSTORE]: 'keystore bytes', ...files });
    const expected = why === null ? [] : [`${TORCH_MODULE}: ${why}`];
    expect(atPrebuild(release, APP_ID, readFile)).toEqual(expected);
    expect(atGradle({ readFile })).toEqual(expected);
  });

  it('names the guide in the message', () => {
    const problems = prebuildProblems({
      env: release,
      admobAppId: APP_ID,
      packageName: PACKAGE,
      readFile: filesOf({ [SERVICES]: servicesJson(), [KEYSTORE]: 'keystore bytes' }),
    });
    expect(problems).toEqual([
      { key: TORCH_MODULE, what: 'the torch module, built as docs/android-module.md says', why: expect.any(String) },
    ]);
  });
});

describe('versionCode', () => {
  it.each([
    ["a release's own", { ...release, ANDROID_VERSION_CODE: '42' }, 42],
    ['one written with spaces', { ...release, ANDROID_VERSION_CODE: ' 7 ' }, 7],
    ["a development build's own", { EXPO_PUBLIC_MODE: 'DEVELOPMENT', ANDROID_VERSION_CODE: '3' }, 3],
    ['1 for a development build that sets none', { EXPO_PUBLIC_MODE: 'DEVELOPMENT' }, 1],
  ])('the generation writes %s: %p', (_case, env, expected) => {
    expect(versionCode(env)).toBe(expected);
  });
});
