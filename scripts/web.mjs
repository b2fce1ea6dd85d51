// `npm run web`: the Expo dev server for the web build on 127.0.0.1, the app
// beside the device panel (EXPO_PUBLIC_WEB_DEVICE=panel unless set to browser). Metro
// watches the sources, so an edit shows at once through Fast Refresh, or after
// a reload. PORT picks the port (8081 by default). Stopping this script (Ctrl-C,
// a signal to its pid or to npm's) stops Expo with it.
//
// Nothing goes out to the internet: Expo is told it is offline (no version
// look-ups), sends no telemetry, does not announce itself on the local network
// and does not download React Native DevTools (its headless setting). Each
// comes back with its variable set the other way (see the README).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { followChild, running } from './lib/followChild.mjs';
import { HOST, portFromEnv, refuseTakenPort } from './lib/ports.mjs';

const STOP_WITH_PARENT = createRequire(import.meta.url).resolve('./lib/stopWithParent.cjs');

/** Expo's own switches, each set unless the environment sets it already. */
const QUIET_EXPO = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  // The headless setting would also skip Expo's check of the web packages, and say so.
  EXPO_NO_WEB_SETUP: '0',
};

/** How the first line names each flavour. */
const FLAVOURS = { panel: 'beside the device panel', browser: 'the browser flavour' };
// An empty value counts as not set.
const webDevice = process.env.EXPO_PUBLIC_WEB_DEVICE || 'panel';
if (!Object.hasOwn(FLAVOURS, webDevice)) {
  console.error(`EXPO_PUBLIC_WEB_DEVICE must be "browser" or "panel", not "${webDevice}".`);
  process.exit(2);
}
const port = portFromEnv('8081');
await refuseTakenPort(port, 'npm run web');

console.log(`Lumova (web, ${FLAVOURS[webDevice]}) will be at http://${HOST}:${port}`);
// Expo's own command line, run by this Node directly: no npx in between to keep a signal from it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const quiet = Object.fromEntries(Object.entries(QUIET_EXPO).map(([key, value]) => [key, process.env[key] ?? value]));
const child = spawn(
  process.execPath,
  ['--require', STOP_WITH_PARENT, expoCli, 'start', '--web', '--localhost', '--port', String(port)],
  {
    stdio: 'inherit',
    env: { ...process.env, ...quiet, EXPO_PUBLIC_WEB_DEVICE: webDevice },
  },
);

// A signal to this script goes on to Expo, which shuts its server down and exits;
// this script then ends the way Expo did. (Ctrl-C reaches both; Expo takes it once.)
followChild(child, () => {
  console.log('npm run web: the command that started it has gone; stopping Expo');
  if (running(child)) child.kill('SIGTERM');
  // Expo closes within a second; one that hangs is not left holding the port.
  setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
});
child.on('error', (error) => {
  console.error('Expo could not be started:', error.message);
  process.exit(1);
});
