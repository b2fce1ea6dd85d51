// `npm run web`: the Expo dev server for the web build on 127.0.0.1, the app
// beside the device panel (EXPO_PUBLIC_WEB_DEVICE=panel unless set). Metro
// watches the sources, so an edit shows at once through Fast Refresh, or after
// a reload. PORT picks the port (8081 by default). Stopping this script (Ctrl-C,
// or a signal to its pid) stops Expo with it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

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

const taken = await tryPort(Number(port));
if (taken) {
  const why = taken.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${taken.code ?? taken.message})`;
  console.error(`Port ${port} on ${HOST} ${why}. Stop what listens there, or pick another one: PORT=8090 npm run web`);
  process.exit(1);
}

console.log(`Lumova (web, beside the device panel) will be at http://${HOST}:${port}`);
// Expo's own command line, run by this Node directly: no npx in between to keep a signal from it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', port], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_WEB_DEVICE: process.env.EXPO_PUBLIC_WEB_DEVICE ?? 'panel' },
});

// A signal to this script goes on to Expo, which shuts its server down and exits;
// this script then ends the way Expo did. (Ctrl-C reaches both; Expo takes it once.)
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  });
}
child.on('error', (error) => {
  console.error('Expo could not be started:', error.message);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (signal) {
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
  } else {
    process.exit(code ?? 0);
  }
});
