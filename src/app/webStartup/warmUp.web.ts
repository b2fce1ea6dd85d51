// Runs steps one at a time, each in a task of its own when the page is idle, so
// a chunk's modules run in slices rather than as one long task that a touch
// would wait behind. `finish` runs whatever is left at once, when something
// needs it all now.
export type WarmUp = { done: Promise<void>; finish: () => void; cancel: () => void };

type Idle = (run: () => void) => () => void;

// Idle callbacks where the browser has them; otherwise a task after any pending input.
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 200 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 0);
        return () => clearTimeout(id);
      };

export function warmUp(steps: readonly (() => unknown)[], idle: Idle = whenIdle, name = 'warm-up'): WarmUp {
  let next = 0;
  let cancelWait: (() => void) | null = null;
  let settle: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const runStep = () => {
    const step = steps[next];
    next += 1;
    try {
      step?.();
    } catch (error) {
      // A module that throws here throws again where it is used, and is reported there.
      console.error(`${name} step failed:`, error);
    }
  };
  const schedule = () => {
    if (next >= steps.length) {
      cancelWait = null;
      settle();
      return;
    }
    cancelWait = idle(() => {
      runStep();
      schedule();
    });
  };
  schedule();
  return {
    done,
    finish: () => {
      cancelWait?.();
      cancelWait = null;
      while (next < steps.length) runStep();
      settle();
    },
    cancel: () => {
      cancelWait?.();
      cancelWait = null;
    },
  };
}
