// `npm run build:web`: the web export in the flavour EXPO_PUBLIC_WEB_DEVICE
// names: "browser" (the default, the one to deploy on any HTTPS static host)
// into dist/, or "panel" into build/web-panel/. DIST_DIR picks another folder,
// though never dist/ for the panel flavour. Always from a cleared cache, so
// every configuration value in .env or the environment is the one built in.
import { DEPLOY_DIR, exportWeb } from './lib/exportWeb.mjs';

const webDevice = process.env.EXPO_PUBLIC_WEB_DEVICE || 'browser';
const outDir = process.env.DIST_DIR || (webDevice === 'browser' ? DEPLOY_DIR : `build/web-${webDevice}`);

console.log(`building the ${webDevice} flavour into ${outDir}/`);
try {
  process.exit(exportWeb({ webDevice, outDir, clear: true }));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
