#!/usr/bin/env node
// What a Gradle release variant runs before it builds (see withReleaseBuild.ts):
//   node plugins/releaseCheck.js values <project folder> <app module folder> <applicationId>
//   node plugins/releaseCheck.js permissions <applicationId> <merged AndroidManifest.xml>...
// Prints one message and exits 1 when the variant must not be built. Names
// values, never shows them.
'use strict';

const { readFileSync } = require('node:fs');

const { gradleProblems, readFileIn, refusal } = require('./releaseValues');
const { mergedPermissions, unusedPermissions } = require('./permissions');

/**
 * The environment Expo's bundler will read: when an Expo command started this
 * build it has loaded the .env files already; otherwise Gradle's bundling step
 * loads them as a production export does, under what the environment sets.
 */
function bundleEnv(projectRoot) {
  if (process.env.__EXPO_ENV_LOADED) return process.env;
  const expo = require.resolve('expo/package.json', { paths: [projectRoot] });
  const { parseProjectEnv } = require(require.resolve('@expo/env', { paths: [expo] }));
  return { ...parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env, ...process.env };
}

function manifestAdmobAppId(xml) {
  if (xml === null) return null;
  const entry = [...xml.matchAll(/<meta-data\b([^>]*)>/g)]
    .map((m) => m[1])
    .find((a) => a.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"'));
  return entry?.match(/android:value="([^"]*)"/)?.[1] ?? null;
}

/** The versionCode of the generated app/build.gradle's defaultConfig, as written there. */
function generatedVersionCode(gradle) {
  return gradle?.match(/\bdefaultConfig\s*\{[^}]*?\n\s*versionCode\s+(\S+)/)?.[1] ?? null;
}

function checkValues([projectRoot, appDir, applicationId]) {
  const env = bundleEnv(projectRoot);
  const inApp = readFileIn(appDir);
  const problems = gradleProblems({
    bundleEnv: env,
    gradleEnv: process.env,
    manifestAdmobAppId: manifestAdmobAppId(inApp('src/main/AndroidManifest.xml')),
    servicesText: inApp('google-services.json'),
    generatedVersionCode: generatedVersionCode(inApp('build.gradle')),
    packageName: applicationId,
    readFile: readFileIn(projectRoot),
  });
  return problems.length > 0 ? refusal('gradle', env, problems) : null;
}

function checkPermissions([applicationId, ...manifests]) {
  if (manifests.length === 0) return 'No merged manifest was found to check.';
  const names = manifests.flatMap((path) => mergedPermissions(readFileSync(path, 'utf8'), [], applicationId));
  const unused = [...new Set(unusedPermissions(names, applicationId))];
  if (unused.length === 0) return null;
  return [
    'The merged manifest of this release asks for permissions nothing in the app uses:',
    ...unused.map((name) => `  - ${name}`),
    'Remove each in app.config.ts (plugins/permissions.js, REMOVED_PERMISSIONS), or add it with what uses it.',
  ].join('\n');
}

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  const run = { values: checkValues, permissions: checkPermissions }[command ?? ''];
  if (!run) {
    console.error(
      'usage: releaseCheck.js values <project> <app module> <applicationId> | permissions <applicationId> <manifest>...',
    );
    process.exit(2);
  }
  const message = run(args);
  if (message) {
    console.error(message);
    process.exit(1);
  }
  console.log(`Release check (${command}): ok`);
}

module.exports = { checkValues, checkPermissions, manifestAdmobAppId };
