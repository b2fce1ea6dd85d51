// The values an Android build takes from the environment: Firebase's
// google-services.json, and the release check while the project is generated
// (the rules are in releaseValues.js, shared with Metro and Gradle). The check
// runs while the Android project is generated, and only then: a web export
// evaluates the same configuration and must not be refused.
// Expo loads each plugin file on its own, so a plugin file imports nothing
// local but plain JavaScript.
import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import {
  type BuildEnv,
  GOOGLE_SERVICES_KEY,
  googleServicesFile,
  isDevelopment,
  prebuildProblems,
  type ReadFile,
  readFileIn,
  refusal,
  REGENERATE,
  servicesFileProblem,
  VERSION_CODE_KEY,
  versionCodeProblem,
} from './releaseValues';

export type AndroidBuildInput = {
  env: BuildEnv;
  /** The AdMob app id the manifest will carry: the environment's, else the manifest's default. */
  admobAppId: string;
  packageName: string;
  readFile: ReadFile;
};

export type AndroidBuildVerdict = { refuse: string } | { note: string } | null;

export function androidBuildVerdict(input: AndroidBuildInput): AndroidBuildVerdict {
  if (!isDevelopment(input.env)) {
    const problems = prebuildProblems(input);
    return problems.length > 0 ? { refuse: refusal('prebuild', input.env, problems) } : null;
  }
  // A version code given by mistake must not quietly become 1.
  const code = input.env[VERSION_CODE_KEY]?.trim();
  const codeWhy = code ? versionCodeProblem(code) : null;
  if (codeWhy) return { refuse: `${VERSION_CODE_KEY} ${codeWhy}.\n${REGENERATE}` };
  const services = googleServicesFile(input.env, input.readFile);
  if ('text' in services) {
    // Google's Gradle plugin would fail later on a file for another app, with less to go on.
    const why = servicesFileProblem(services.text, input.packageName, false);
    return why ? { refuse: `${GOOGLE_SERVICES_KEY} ${why}.\n${REGENERATE}` } : null;
  }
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

const withAndroidBuildValues: ConfigPlugin<{ admobAppId: string }> = (config, { admobAppId: appId }) => {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const readFile = readFileIn(projectRoot);
  const packageName = config.android?.package ?? '';
  const services = googleServicesFile(process.env, readFile);
  if ('path' in services) {
    config.android = { ...config.android, googleServicesFile: services.path };
    config = withFirebaseApp(config, {});
  }
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const verdict = androidBuildVerdict({ env: process.env, admobAppId: appId, packageName, readFile });
      if (verdict && 'refuse' in verdict) throw new Error(verdict.refuse);
      if (verdict) console.log(verdict.note);
      return Promise.resolve(mod);
    },
  ]);
};

export default withAndroidBuildValues;
