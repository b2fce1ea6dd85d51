// `npm run web`: the Expo dev server for the web build on 127.0.0.1, the app
// beside the device panel (EXPO_PUBLIC_WEB_DEVICE=panel unless set). Metro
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
import { createServer } from 'node:net';

import { followChild, running } from './lib/followChild.mjs';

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

const HOST = '127.0.0.1';
// An empty PORT counts as not set.
const port = process.env.PORT || '8081';

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}".`);
  process.exit(2);
}

/** Resolves null when the port is free on HOST, or the error that took it. */
function tryPort(number) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error));
    probe.once('listening', () => probe.close(() => resolve(null)));
    probe.listen(number, HOST);
  });
}

/** The first free port above `from`, or any free one the system picks. */
async function freePortAfter(from) {
  for (let candidate = from + 1; candidate <= Math.min(from + 100, 65535); candidate += 1) {
    if ((await tryPort(candidate)) === null) return candidate;
  }
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, HOST, resolve));
  const { port: picked } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return picked;
}

const taken = await tryPort(Number(port));
if (taken) {
  const why = taken.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${taken.code ?? taken.message})`;
  const free = await freePortAfter(Number(port));
  console.error(
    `Port ${port} on ${HOST} ${why}. Stop what listens there, or take a free one: PORT=${free} npm run web`,
  );
  process.exit(1);
}

console.log(`Lumova (web, beside the device panel) will be at http://${HOST}:${port}`);
// Expo's own command line, run by this Node directly: no npx in between to keep a signal from it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const quiet = Object.fromEntries(Object.entries(QUIET_EXPO).map(([key, value]) => [key, process.env[key] ?? value]));
const child = spawn(
  process.execPath,
  ['--require', STOP_WITH_PARENT, expoCli, 'start', '--web', '--localhost', '--port', port],
  {
    stdio: 'inherit',
    env: { ...process.env, ...quiet, EXPO_PUBLIC_WEB_DEVICE: process.env.EXPO_PUBLIC_WEB_DEVICE ?? 'panel' },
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
