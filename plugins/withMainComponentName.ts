// The Android host starts the interface under the name the entry registers, so
// both come from the manifest's registry name; Expo's template says "main".
// Expo loads each plugin file on its own, so a plugin file imports nothing local.
import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

// The name lands inside a Kotlin or Java string literal: quotes, backslashes
// and `$` (a Kotlin template) could change the code around it.
const REGISTRY_NAME = /^[A-Za-z][A-Za-z0-9_.-]*$/;

// Kotlin `= "main"` and `{ return "main" }` bodies, and Java's `{ return "main"; }`.
const MAIN_COMPONENT_NAME = /(\bgetMainComponentName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+))"[^"\\]*"/g;

/** MainActivity's source with `getMainComponentName()` answering `name`. */
export function setMainComponentName(source: string, name: string): string {
  if (!REGISTRY_NAME.test(name)) {
    throw new Error(`The registry name ${JSON.stringify(name)} is not a plain name (letters, digits, "_", "." or "-")`);
  }
  const found = source.match(MAIN_COMPONENT_NAME)?.length ?? 0;
  if (found !== 1) {
    // A template change must fail the build, not ship a host that starts nothing.
    throw new Error(`MainActivity should have one getMainComponentName() returning a text literal; found ${found}`);
  }
  return source.replace(MAIN_COMPONENT_NAME, (_match, head: string) => `${head}"${name}"`);
}

const withMainComponentName: ConfigPlugin<string> = (config, name) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });

export default withMainComponentName;
