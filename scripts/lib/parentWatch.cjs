// Notices when the processes that started this one are gone. A signal to npm's
// pid ends npm and the shell it ran the script in, and nothing passes the
// signal on: the script is left to the init process, and must notice that
// itself. CommonJS, so `node --require` can load it into Expo's process too.
const { readFileSync } = require('node:fs');

/** The parent of `pid` as Linux's /proc tells it, or null where there is no /proc. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name, in parentheses, may hold spaces; the parent is the second field after it.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || null;
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it is there, only not ours to signal.
    return error.code === 'EPERM';
  }
}

/**
 * Calls `onGone` once, when this process's parent changes (it went, and this
 * one was handed on) or any of `ancestors` has ended. The poll holds no process open.
 */
function watchParents(onGone, { ancestors = [], intervalMs = 500 } = {}) {
  const firstParent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === firstParent && ancestors.every(alive)) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}

module.exports = { parentOf, watchParents };
