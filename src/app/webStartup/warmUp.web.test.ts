/*
 * Drives `warmUp` from a hand-drained queue instead of the browser's idle time, so a test decides
 * when each step runs. Steps write to an array, which shows their order and how many ran. The
 * queue's length shows whether a callback is still waiting after the end, `finish` or `cancel`.
 */
import { warmUp } from './warmUp.web';

/** An idle queue the test drains by hand: one callback per idle moment. */
function manualIdle() {
  const queue: (() => void)[] = [];
  const idle = (run: () => void) => {
    queue.push(run);
    return () => {
      // Once the callback has run it is no longer queued, and `splice(-1, 1)` would drop some
      // other waiting callback.
      const at = queue.indexOf(run);
      if (at >= 0) queue.splice(at, 1);
    };
  };
  const tick = () => queue.shift()?.();
  return { idle, tick, waiting: () => queue.length };
}

const stepsLog = (count: number, ran: number[]) => Array.from({ length: count }, (_, i) => () => ran.push(i));

describe('warmUp', () => {
  it('runs one step per idle moment, in order, and settles after the last', async () => {
    const { idle, tick, waiting } = manualIdle();
    const ran: number[] = [];
    const parts = warmUp(stepsLog(3, ran), idle);
    let done = false;
    void parts.done.then(() => (done = true));

    expect(ran).toEqual([]);
    tick();
    expect(ran).toEqual([0]);
    tick();
    tick();
    expect(ran).toEqual([0, 1, 2]);
    // The third tick settles the promise, but its `then` callback runs as a microtask, so one turn
    // must pass first.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(waiting()).toBe(0);
  });

  it('finish runs what is left at once and leaves nothing waiting; cancel stops it', async () => {
    const first = manualIdle();
    const ran: number[] = [];
    const parts = warmUp(stepsLog(4, ran), first.idle);
    first.tick();
    parts.finish();
    expect(ran).toEqual([0, 1, 2, 3]);
    // `finish` cancels the wait for step 1 before running steps 1 to 3 itself.
    expect(first.waiting()).toBe(0);
    await expect(parts.done).resolves.toBeUndefined();

    const second = manualIdle();
    const stopped: number[] = [];
    warmUp(stepsLog(3, stopped), second.idle).cancel();
    expect(second.waiting()).toBe(0);
    expect(stopped).toEqual([]);
  });

  it('logs a step that throws and goes on with the next', () => {
    const { idle, tick } = manualIdle();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    warmUp(
      [
        () => {
          throw new Error('module broke');
        },
        () => ran.push('next'),
      ],
      idle,
    );
    // The throw is caught inside the step, so this tick still queues the next one.
    tick();
    tick();
    expect(ran).toEqual(['next']);
    expect(error).toHaveBeenCalledWith('warm-up step failed:', expect.objectContaining({ message: 'module broke' }));
    error.mockRestore();
  });
});
