// The torch module's library in the temporary project: the repository's own once
// it holds one, else its skeleton copied as the guide's first step does. A
// release is refused without the module, and with the skeleton alone; the
// release checks then add stand-ins for the classes the guide has written, since
// generating the project reads no further than their files.
import { cpSync, existsSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LIBRARY_DIR, LIBRARY_SKELETON } from './codegen.mjs';

const CLASS_DIR = 'android/src/main/java/app/lumova/flashlight';
const WRITTEN_BY_THE_GUIDE = {
  'FlashlightNativeModule.kt':
    'class FlashlightNativeModule(context: ReactApplicationContext) : NativeFlashlightNativeModuleSpec(context)',
  'FlashlightService.kt': 'class FlashlightService : Service()',
};

export function torchModule(project, work) {
  const dir = join(project, LIBRARY_DIR);
  const own = existsSync(dir);
  const aside = join(work, 'own-torch-module');
  return {
    own,
    label: own ? LIBRARY_DIR : `${LIBRARY_DIR} (the skeleton)`,
    /** The repository's module, or the skeleton copied as the guide says. */
    place() {
      if (existsSync(dir)) return;
      if (own) renameSync(aside, dir);
      else cpSync(join(project, LIBRARY_SKELETON), dir, { recursive: true });
    },
    remove() {
      if (!existsSync(dir)) return;
      if (own) renameSync(dir, aside);
      else rmSync(dir, { recursive: true, force: true });
    },
    /** Stand-ins for what the guide has the developer write beside the skeleton; nothing to add to a module of its own. */
    completeSkeleton() {
      if (own) return;
      for (const [file, text] of Object.entries(WRITTEN_BY_THE_GUIDE)) {
        writeFileSync(join(dir, CLASS_DIR, file), `// A stand-in of npm run check:android.\npackage app.lumova.flashlight\n\n${text}\n`);
      }
    },
  };
}
