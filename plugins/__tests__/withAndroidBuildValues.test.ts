import { join } from 'node:path';

import {
  androidBuildVerdict,
  isFileIn,
  missingReleaseValues,
  type AndroidBuildInput,
  type BuildEnv,
} from '../withAndroidBuildValues';

const SERVICES = 'secrets/google-services.json';
const APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const DEV_KEY = 'dev-key-that-must-stay-secret';

const release: BuildEnv = {
  EXPO_PUBLIC_MODE: 'PRODUCTION',
  EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_APPSFLYER_APP_ID: 'app.lumova',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: DEV_KEY,
  GOOGLE_SERVICES_JSON: SERVICES,
};

const input = (env: BuildEnv, admobAppId = APP_ID): AndroidBuildInput => ({
  env,
  admobAppId,
  isFile: (path) => path === SERVICES,
});

const keys = (i: AndroidBuildInput) => missingReleaseValues(i).map(({ key, why }) => `${key}: ${why}`);

describe('missingReleaseValues', () => {
  it('finds nothing missing in a complete release', () => {
    expect(missingReleaseValues(input(release))).toEqual([]);
    expect(androidBuildVerdict(input(release))).toBeNull();
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID'],
    ['EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID'],
    ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID'],
    ['EXPO_PUBLIC_APPSFLYER_APP_ID'],
    ['EXPO_PUBLIC_APPSFLYER_DEV_KEY'],
    ['GOOGLE_SERVICES_JSON'],
  ])('names %s alone when it is unset, empty or blank', (key) => {
    for (const value of [undefined, '', '   ']) {
      expect(keys(input({ ...release, [key]: value }))).toEqual([`${key}: not set`]);
    }
  });

  it('lists every value of an empty environment, the default AdMob app id among them, in a fixed order', () => {
    expect(keys(input({}, TEST_APP_ID))).toEqual([
      'EXPO_PUBLIC_ADMOB_APP_OPEN_AD_UNIT_ID: not set',
      'EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: not set',
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_AD_UNIT_ID: not set',
      'EXPO_PUBLIC_APPSFLYER_APP_ID: not set',
      'EXPO_PUBLIC_APPSFLYER_DEV_KEY: not set',
      "ADMOB_ANDROID_APP_ID: the ad SDK's test value",
      'GOOGLE_SERVICES_JSON: not set',
    ]);
  });

  it.each([
    ["the ad SDK's test unit", 'ca-app-pub-3940256099942544/6300978111', "the ad SDK's test value"],
    ['an app id in place of a unit', APP_ID, 'not of the form ca-app-pub-<16 digits>/<10 digits>'],
    ['a unit id cut short', 'ca-app-pub-1234567890123456/123', 'not of the form ca-app-pub-<16 digits>/<10 digits>'],
  ])('refuses %s as the banner unit', (_case, unit, why) => {
    expect(keys(input({ ...release, EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: unit }))).toEqual([
      `EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: ${why}`,
    ]);
  });

  it.each([
    ['', 'not set'],
    ['ca-app-pub-1234567890123456/1234567890', 'not of the form ca-app-pub-<16 digits>~<10 digits>'],
  ])('refuses the AdMob app id %p', (appId, why) => {
    expect(keys(input(release, appId))).toEqual([`ADMOB_ANDROID_APP_ID: ${why}`]);
  });

  it('refuses a services path that names no file', () => {
    expect(keys(input({ ...release, GOOGLE_SERVICES_JSON: 'elsewhere.json' }))).toEqual([
      'GOOGLE_SERVICES_JSON: names no file',
    ]);
  });
});

describe('androidBuildVerdict', () => {
  it.each([[undefined], [''], ['development'], ['PRODUCTION'], ['DEVELOPMENT ']])(
    'treats MODE %p as a release and refuses it with one message naming what is missing',
    (mode) => {
      const verdict = androidBuildVerdict(
        input({ ...release, EXPO_PUBLIC_MODE: mode, EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: '' }),
      );
      expect(verdict).toEqual({ refuse: expect.stringContaining('This Android build is a release') });
      const message = verdict && 'refuse' in verdict ? verdict.refuse : '';
      expect(message).toContain('  - EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID (banner ad unit): not set');
      expect(message.match(/^ {2}- /gm)).toHaveLength(1);
    },
  );

  it('never puts a value in the message, least of all the developer key', () => {
    const verdict = androidBuildVerdict(input({ ...release, EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' }));
    const message = verdict && 'refuse' in verdict ? verdict.refuse : '';
    expect(message).toContain('EXPO_PUBLIC_ADMOB_BANNER_AD_UNIT_ID');
    expect(message).not.toContain('ca-app-pub-1/2');
    expect(message).not.toContain(DEV_KEY);
  });

  it('lets a development build go with test units and no other values, saying analytics is off', () => {
    expect(androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT' }, TEST_APP_ID))).toEqual({
      note: expect.stringMatching(/^Analytics is off in this development build: GOOGLE_SERVICES_JSON is not set/),
    });
  });

  it('builds a development build with analytics when the services file is there', () => {
    expect(androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT', GOOGLE_SERVICES_JSON: SERVICES }))).toBeNull();
  });

  it('refuses a development build whose services path names no file, rather than drop analytics quietly', () => {
    expect(androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT', GOOGLE_SERVICES_JSON: 'typo.json' }))).toEqual({
      refuse: expect.stringMatching(/^GOOGLE_SERVICES_JSON names no file \(paths are taken from the project folder\)\./),
    });
  });
});

describe('isFileIn', () => {
  const isFile = isFileIn(join(__dirname, '..', '..'));

  it.each([
    ['scripts/fixtures/android/fake-google-services.json', true],
    ['scripts/fixtures/android', false],
    ['scripts/fixtures/android/none.json', false],
  ])('%s is a file: %p', (path, expected) => {
    expect(isFile(path)).toBe(expected);
  });

  it('takes an absolute path as it is', () => {
    expect(isFile(join(__dirname, 'fixtures', 'MainActivity.kt'))).toBe(true);
  });
});
