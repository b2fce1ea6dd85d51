// `npm run build:web`: the web export into dist/ (DIST_DIR), in the flavour
// EXPO_PUBLIC_WEB_DEVICE names: "browser" (the default, the one to deploy on
// any HTTPS static host) or "panel". Always from a cleared cache, so every
// configuration value in .env or the environment is the one built in.
import { exportWeb } from './lib/exportWeb.mjs';

const webDevice = process.env.EXPO_PUBLIC_WEB_DEVICE || 'browser';
const outDir = process.env.DIST_DIR ?? 'dist';

console.log(`building the ${webDevice} flavour into ${outDir}/`);
process.exit(exportWeb({ webDevice, outDir, clear: true }));
