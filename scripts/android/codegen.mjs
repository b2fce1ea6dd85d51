// The native interfaces as the Android build will read them: every TypeScript
// interface that extends TurboModule must pass React Native's own codegen, and
// the FlashlightNativeModule library, packaged as docs/android-module.md says,
// must be found by autolinking and get the Java base class it extends.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';

import { autolinking } from './manifests.mjs';

export const MODULE_NAME = 'FlashlightNativeModule';
export const LIBRARY_DIR = 'modules/lumova-flashlight';
export const LIBRARY_SKELETON = 'scripts/fixtures/android/flashlight-module';
const BASE_CLASS = `Native${MODULE_NAME}Spec`;
const TURBO_MODULE = /\binterface\s+(\w+)\s+extends\s+TurboModule\b/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each file under src/ that declares a TurboModule interface, with the interfaces' names. */
export function nativeInterfaceFiles(project) {
  return sourceFiles(join(project, 'src')).flatMap((file) => {
    const names = [...readFileSync(file, 'utf8').matchAll(TURBO_MODULE)].map((m) => m[1]);
    return names.length > 0 ? [{ file, names }] : [];
  });
}

function errorText(error) {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs codegen over every native interface and over the codegenConfig of the
 * library in LIBRARY_DIR (`label` names it), as the library's Gradle build would;
 * `check(name, ok, detail)` records each result.
 */
export function checkNativeInterfaces(project, check, label) {
  const require = createRequire(join(project, 'package.json'));
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
  const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');

  const found = nativeInterfaceFiles(project);
  check('native interfaces: at least one TurboModule interface under src/', found.length > 0);
  const parser = new TypeScriptParser();
  for (const { file, names } of found) {
    const shown = relative(project, file);
    // Gradle's codegen reads only files named so and skips any other without a word.
    check(
      `native interfaces: ${shown} is named Native<Name>.ts, as codegen looks for`,
      /^Native\w+\.tsx?$/.test(basename(file)),
      `codegen would skip it`,
    );
    let rejection = null;
    try {
      parser.parseFile(file);
    } catch (error) {
      rejection = errorText(error);
    }
    check(`native interfaces: codegen accepts ${shown} (${names.join(', ')})`, rejection === null, rejection ?? '');
  }

  checkLibrary(project, join(project, LIBRARY_DIR), label, check, { combineSchemasInFileList, RNCodegen });
}

function checkLibrary(project, libraryRoot, label, check, { combineSchemasInFileList, RNCodegen }) {
  const library = JSON.parse(readFileSync(join(libraryRoot, 'package.json'), 'utf8'));
  const codegenConfig = library.codegenConfig ?? {};
  const packageName = codegenConfig.android?.javaPackageName;

  let android = null;
  let failure = '';
  try {
    android = autolinking(project, ['react-native-config']).dependencies?.[library.name]?.platforms?.android ?? null;
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  check(
    `${label}: autolinking finds the library and its package class`,
    android !== null && /^new \w+\(\)$/.test(android.packageInstance ?? '') && android.packageImportPath?.startsWith(`import ${packageName}.`),
    android ? JSON.stringify(android) : failure.slice(-1000),
  );
  check(
    `${label}: autolinking takes the codegen library name from its codegenConfig`,
    android?.libraryName === codegenConfig.name && typeof codegenConfig.name === 'string',
    `found ${android?.libraryName}, codegenConfig.name ${codegenConfig.name}`,
  );

  // What the library's Gradle build does: one schema from jsSrcsDir, then the Android generators.
  const jsRoot = join(libraryRoot, codegenConfig.jsSrcsDir ?? '.');
  let schema = { modules: {} };
  let rejection = null;
  try {
    schema = existsSync(jsRoot) ? combineSchemasInFileList([jsRoot], 'android', undefined, codegenConfig.name) : schema;
  } catch (error) {
    rejection = errorText(error);
  }
  const modules = Object.keys(schema.modules);
  check(
    `${label}: codegen over its jsSrcsDir (${codegenConfig.jsSrcsDir}) finds the interface of ${MODULE_NAME}`,
    rejection === null && modules.includes(`Native${MODULE_NAME}`),
    rejection ?? `found ${JSON.stringify(modules)}`,
  );
  if (rejection !== null || !packageName) return;

  const out = mkdtempSync(join(project, '..', 'codegen-'));
  try {
    RNCodegen.generate(
      { libraryName: codegenConfig.name, schema, outputDirectory: out, packageName, assumeNonnull: false },
      { generators: ['modulesAndroid'], test: false },
    );
    const basePath = join(out, 'java', ...packageName.split('.'), `${BASE_CLASS}.java`);
    const base = existsSync(basePath) ? readFileSync(basePath, 'utf8') : '';
    check(
      `${label}: codegen makes ${packageName}.${BASE_CLASS}, registered as "${MODULE_NAME}"`,
      base.includes(`public abstract class ${BASE_CLASS}`) && base.includes(`NAME = "${MODULE_NAME}"`),
      base ? base.slice(0, 600) : `no ${relative(out, basePath)}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
