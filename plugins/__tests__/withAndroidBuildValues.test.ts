import { join } from 'node:path';

import type { BuildEnv } from '../releaseValues';
import { readFileIn } from '../releaseValues';
import { type AndroidBuildInput, androidBuildVerdict } from '../withAndroidBuildValues';
import {
  APP_ID,
  DEV_KEY,
  filesOf,
  PACKAGE,
  release,
  releaseFiles,
  SERVICES,
  servicesJson,
  TEST_APP_ID,
} from './releaseFixtures';

const input = (env: BuildEnv, admobAppId = APP_ID, readFile = releaseFiles): AndroidBuildInput => ({
  env,
  admobAppId,
  packageName: PACKAGE,
  readFile,
});

describe('androidBuildVerdict', () => {
  it('lets a complete release go', () => {
    expect(androidBuildVerdict(input(release))).toBeNull();
  });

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
      expect(message).toContain('npx expo prebuild --clean');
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
    expect(androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT' }, TEST_APP_ID, filesOf({})))).toEqual({
      note: expect.stringMatching(/^Analytics is off in this development build: GOOGLE_SERVICES_JSON is not set/),
    });
  });

  it.each([['0'], ['x'], ['2100000001']])(
    'refuses a development build whose version code %p is no version code, rather than write 1',
    (code) => {
      expect(
        androidBuildVerdict(
          input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT', ANDROID_VERSION_CODE: code }, TEST_APP_ID, filesOf({})),
        ),
      ).toEqual({
        refuse: expect.stringMatching(/^ANDROID_VERSION_CODE (not a whole number above zero|above 2100000000)/),
      });
    },
  );

  it('builds a development build with analytics when the services file is there', () => {
    expect(androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT', GOOGLE_SERVICES_JSON: SERVICES }))).toBeNull();
  });

  it('refuses a development build whose services path names no file, rather than drop analytics quietly', () => {
    expect(androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT', GOOGLE_SERVICES_JSON: 'typo.json' }))).toEqual({
      refuse: expect.stringMatching(
        /^GOOGLE_SERVICES_JSON names no file \(paths are taken from the project folder\)\./,
      ),
    });
  });

  it("refuses a development build whose services file is another app's, before Google's Gradle plugin would", () => {
    const readFile = filesOf({ [SERVICES]: servicesJson({ packageName: 'com.other.app' }) });
    expect(
      androidBuildVerdict(input({ EXPO_PUBLIC_MODE: 'DEVELOPMENT', GOOGLE_SERVICES_JSON: SERVICES }, APP_ID, readFile)),
    ).toEqual({
      refuse: expect.stringMatching(
        /^GOOGLE_SERVICES_JSON holds no Android app "app\.lumova" \(it holds "com\.other\.app"\)\./,
      ),
    });
  });
});

describe('readFileIn', () => {
  const readFile = readFileIn(join(__dirname, '..', '..'));

  it.each([
    ['scripts/fixtures/android/fake-google-services.json', true],
    ['scripts/fixtures/android', false],
    ['scripts/fixtures/android/none.json', false],
  ])('%s is a file: %p', (path, expected) => {
    expect(readFile(path) !== null).toBe(expected);
  });

  it('takes an absolute path as it is', () => {
    expect(readFile(join(__dirname, 'fixtures', 'MainActivity.kt'))).toContain('getMainComponentName');
  });
});
