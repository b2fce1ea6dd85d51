// The library manifests the Android build merges into the app's: every module
// autolinking brings (React Native libraries and Expo modules, from their
// sources, and from the prebuilt AAR an Expo module ships), and React Native's
// own. Maven libraries (the ad SDK, Firebase, AppsFlyer, Google's consent SDK)
// are fetched by Gradle and are not here; the release variant's Gradle check
// reads them in the merged manifest it makes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { run } from './project.mjs';

/** What expo-modules-autolinking's command `args` tells of the project, for Android; throws when it fails. */
export function autolinking(project, args) {
  const ran = run(process.execPath, [join(project, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'), ...args, '--platform', 'android', '--json'], {
    cwd: project,
  });
  if (ran.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${ran.output.slice(-1000)}`);
  return JSON.parse(ran.output.slice(ran.output.indexOf('{')));
}

function aarsUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return aarsUnder(path);
    return entry.name.endsWith('.aar') ? [path] : [];
  });
}

/** Each library manifest as { from, xml }, and the modules whose manifest could not be read. */
export function libraryManifests(project) {
  const sources = [];
  const rn = autolinking(project, ['react-native-config']);
  for (const [name, dependency] of Object.entries(rn.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sources.push({ name, sourceDir, packageRoot: dependency.root });
  }
  for (const module of autolinking(project, ['resolve']).modules ?? []) {
    for (const projectEntry of module.projects ?? []) {
      sources.push({ name: module.packageName, sourceDir: projectEntry.sourceDir, packageRoot: join(projectEntry.sourceDir, '..'), prebuilt: Boolean(projectEntry.publication) });
    }
  }
  sources.push({ name: 'react-native', sourceDir: join(project, 'node_modules/react-native/ReactAndroid') });

  const manifests = [];
  const unread = [];
  for (const { name, sourceDir, packageRoot, prebuilt } of sources) {
    const main = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (existsSync(main)) manifests.push({ from: relative(project, main), xml: readFileSync(main, 'utf8') });
    else unread.push(name);
    // A prebuilt module is linked from its AAR, whose manifest is the one merged.
    for (const aar of prebuilt && packageRoot ? aarsUnder(join(packageRoot, 'local-maven-repo')) : []) {
      const xml = run('unzip', ['-p', aar, 'AndroidManifest.xml']);
      if (xml.status === 0) manifests.push({ from: relative(project, aar), xml: xml.output });
      else unread.push(`${name} (${relative(project, aar)})`);
    }
  }
  return { manifests, unread };
}
