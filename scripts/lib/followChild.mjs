// A script that runs a server as its child (`npm run web`, `npm run preview`)
// lives and ends with it: a signal to the script goes on to the child, the end
// of the command that started it calls `onGone`, and the script ends the way the
// child did.
import parentWatch from './parentWatch.cjs';

const { parentOf, watchParents } = parentWatch;

/** Whether `child` has neither exited nor been ended by a signal. */
export const running = (child) => child.exitCode === null && child.signalCode === null;

/** `onGone` runs once the command that started this script has ended (by default: SIGTERM to the child). */
export function followChild(child, onGone = () => child.kill('SIGTERM')) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (running(child)) child.kill(signal);
    });
  }
  // Under npm the parent is the shell npm started; npm itself is its parent.
  const npmPid = process.env.npm_lifecycle_event ? parentOf(process.ppid) : null;
  watchParents(onGone, { ancestors: npmPid && npmPid > 1 ? [npmPid] : [] });
  child.on('exit', (code, signal) => {
    if (signal) {
      process.removeAllListeners(signal);
      process.kill(process.pid, signal);
    } else {
      process.exit(code ?? 0);
    }
  });
}
