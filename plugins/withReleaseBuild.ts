// The release variant of the generated app/build.gradle: signed with the upload
// key named in Gradle's environment (never the template's debug keystore, which
// no store takes, and never a password in a file), and refused before it builds
// when a value it embeds is missing, a test value or a placeholder, or when its
// merged manifest asks for a permission nothing uses (plugins/releaseCheck.js).
// Expo loads each plugin file on its own, so a plugin file imports nothing
// local but plain JavaScript.
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

import { SIGNING_KEYS } from './releaseValues';

const MARK = '// Lumova release variant';

const env = (key: string) => `System.getenv('${key}')`;

const RELEASE_SIGNING = `        ${MARK}: the upload key from Gradle's environment; releaseCheck.js refuses a release without it.
        release {
            def keystore = ${env(SIGNING_KEYS.storeFile)}
            if (keystore) {
                storeFile new File(keystore).isAbsolute() ? file(keystore) : file("\${projectRoot}/\${keystore}")
                storePassword ${env(SIGNING_KEYS.storePassword)}
                keyAlias ${env(SIGNING_KEYS.keyAlias)}
                keyPassword ${env(SIGNING_KEYS.keyPassword)}
            }
        }
`;

// Gradle 9 has no project.exec at execution time: each check is an Exec task of its own.
const RELEASE_CHECKS = `
${MARK}: checked before it builds (plugins/releaseCheck.js).
def lumovaReleaseCheck = "\${projectRoot}/plugins/releaseCheck.js"
def lumovaReleaseValues = tasks.register('lumovaReleaseValues', Exec) {
    description = 'Refuses a release whose embedded values are missing, test or placeholder values.'
    workingDir projectRoot
    commandLine 'node', lumovaReleaseCheck, 'values', projectRoot, projectDir.absolutePath, android.defaultConfig.applicationId
    outputs.upToDateWhen { false }
}
def lumovaReleasePermissions = tasks.register('lumovaReleasePermissions', Exec) {
    description = 'Refuses a release whose merged manifest asks for a permission nothing uses.'
    dependsOn 'processReleaseMainManifest'
    workingDir projectRoot
    outputs.upToDateWhen { false }
    doFirst {
        def merged = tasks.getByName('processReleaseMainManifest').outputs.files.asFileTree.matching {
            include '**/AndroidManifest.xml'
        }.files*.absolutePath
        commandLine(['node', lumovaReleaseCheck, 'permissions', android.defaultConfig.applicationId] + merged)
    }
}
tasks.matching { it.name in ['preReleaseBuild', 'createBundleReleaseJsAndAssets'] }.configureEach {
    dependsOn lumovaReleaseValues
}
tasks.matching { it.name in ['packageRelease', 'packageReleaseBundle'] }.configureEach {
    dependsOn lumovaReleasePermissions
}
`;

const SIGNING_CONFIGS = /(\n[ \t]*signingConfigs\s*\{\n)/;
// The template's release build type signs with the debug keystore, under a two-line caution.
const RELEASE_BUILD_TYPE =
  /(\n[ \t]*release\s*\{\n)((?:[ \t]*\/\/[^\n]*\n)*)([ \t]*)signingConfig signingConfigs\.debug\n/;

/** app/build.gradle with the release variant's signing and checks; refuses a template it does not know. */
export function setReleaseBuild(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const found = [SIGNING_CONFIGS, RELEASE_BUILD_TYPE].filter((pattern) => !pattern.test(gradle));
  if (found.length > 0) {
    // A template change must fail the generation, not ship a release signed with the debug key.
    throw new Error(
      'app/build.gradle has no signingConfigs block or no release build type signed with signingConfigs.debug; ' +
        'plugins/withReleaseBuild.ts must follow the template',
    );
  }
  return (
    gradle
      .replace(SIGNING_CONFIGS, (head: string) => `${head}${RELEASE_SIGNING}`)
      .replace(
        RELEASE_BUILD_TYPE,
        (_m, head: string, _caution: string, indent: string) =>
          `${head}${indent}signingConfig signingConfigs.release\n`,
      ) + RELEASE_CHECKS
  );
}

const withReleaseBuild: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error("plugins/withReleaseBuild.ts expects the Groovy app/build.gradle of Expo's template");
    }
    mod.modResults.contents = setReleaseBuild(mod.modResults.contents);
    return mod;
  });

export default withReleaseBuild;
