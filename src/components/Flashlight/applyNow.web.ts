// react-dom ships no type declarations and @types/react-dom is not installed; only
// flushSync is used, so its one signature is given here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

// Web: a step's update is drawn and its responses (the torch command, the next
// step's timer) run in the timer's own task, instead of two scheduler turns later,
// so the step is not lengthened by the wait.
export function applyNow(update: () => void): void {
  flushSync(update);
}
