import { setReleaseBuild } from '../withReleaseBuild';

// The parts of Expo's template app/build.gradle the plugin changes.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

const releaseType = (gradle: string) => gradle.match(/buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';

describe('setReleaseBuild', () => {
  it('signs the release build type with the upload key, and leaves the debug build type on the debug keystore', () => {
    const gradle = setReleaseBuild(TEMPLATE);
    expect(releaseType(gradle)).toContain('signingConfig signingConfigs.release');
    expect(releaseType(gradle)).not.toContain('signingConfigs.debug');
    expect(gradle).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
  });

  it("reads every signing value from Gradle's environment, with a path from the project folder or absolute", () => {
    const signing =
      setReleaseBuild(TEMPLATE).match(/signingConfigs \{\n[\s\S]*?release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
    for (const key of [
      'ANDROID_KEYSTORE_PATH',
      'ANDROID_KEYSTORE_PASSWORD',
      'ANDROID_KEY_ALIAS',
      'ANDROID_KEY_PASSWORD',
    ]) {
      expect(signing).toContain(`System.getenv('${key}')`);
    }
    expect(signing).toContain('new File(keystore).isAbsolute() ? file(keystore) : file("${projectRoot}/${keystore}")');
  });

  it('runs the value check before a release builds and the permission check before it is packaged', () => {
    const gradle = setReleaseBuild(TEMPLATE);
    expect(gradle).toContain("tasks.matching { it.name in ['preReleaseBuild', 'createBundleReleaseJsAndAssets'] }");
    expect(gradle).toContain("tasks.matching { it.name in ['packageRelease', 'packageReleaseBundle'] }");
    expect(gradle).toContain(
      "commandLine 'node', lumovaReleaseCheck, 'values', projectRoot, projectDir.absolutePath, android.defaultConfig.applicationId",
    );
  });

  it('changes a file it has changed already no further', () => {
    const once = setReleaseBuild(TEMPLATE);
    expect(setReleaseBuild(once)).toBe(once);
  });

  it.each([
    ['no signingConfigs block', TEMPLATE.replace('signingConfigs {', 'signing {')],
    [
      'a release build type signed otherwise',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1signingConfig null'),
    ],
  ])('refuses a template with %s rather than sign a release with the debug key', (_case, gradle) => {
    expect(() => setReleaseBuild(gradle)).toThrow(/must follow the template/);
  });
});
