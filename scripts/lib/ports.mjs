// The port a local server (`npm run web`, `npm run preview`) is asked for: a
// number, and free on 127.0.0.1. A taken one ends the script with a message
// that names a free one; a server that moved to another port quietly would
// leave an `adb reverse` or a bookmark on whatever holds the old one.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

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

/** The port PORT names (an empty one counts as not set), or the end of the script with status 2. */
export function portFromEnv(fallback) {
  const port = process.env.PORT || fallback;
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    console.error(`PORT must be a port number from 1 to 65535, not "${port}".`);
    process.exit(2);
  }
  return Number(port);
}

/** Ends the script with status 1, and a message naming a free port to run `command` on, when `port` cannot be had. */
export async function refuseTakenPort(port, command) {
  const taken = await tryPort(port);
  if (!taken) return;
  const why = taken.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${taken.code ?? taken.message})`;
  const free = await freePortAfter(port);
  console.error(`Port ${port} on ${HOST} ${why}. Stop what listens there, or take a free one: PORT=${free} ${command}`);
  process.exit(1);
}
