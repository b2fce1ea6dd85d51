/*
 * Exercises importOnce with a fake fetch whose outcome the test decides, either through a promise
 * settled by hand or through a queue of one-time results. The checks cover sharing one fetch,
 * forgetting a failed one, and telling listeners once.
 */
import { importOnce } from './importOnce';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The promise runs its executor at once, so the real `resolve` and `reject` have replaced the
 * placeholders before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('importOnce', () => {
  it('shares one fetch between the callers that come while it is on its way, and keeps what it brought', async () => {
    const fetched = deferred<string>();
    const fetch = jest.fn(() => fetched.promise);
    const code = importOnce(fetch);

    const first = code.load();
    const second = code.load();
    expect(code.loaded()).toBeNull();
    fetched.resolve('chunk');
    await expect(first).resolves.toBe('chunk');
    await expect(second).resolves.toBe('chunk');
    await expect(code.load()).resolves.toBe('chunk');
    expect(code.loaded()).toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a fetch that failed: its callers hear the failure, and the next call fetches again', async () => {
    const lost = new Error('Loading module failed.');
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(lost).mockResolvedValueOnce('chunk');
    const code = importOnce(fetch);

    // Only the first fetch is set to fail. Had the second call fetched for itself, it would have
    // received 'chunk' instead of the error.
    const [first, second] = [code.load(), code.load()];
    await expect(first).rejects.toBe(lost);
    await expect(second).rejects.toBe(lost);
    expect(code.loaded()).toBeNull();
    await expect(code.load()).resolves.toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tells each listener once, whichever call brought the code; a stopped listener hears nothing', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValueOnce('chunk');
    const code = importOnce(fetch);
    const heard = jest.fn();
    const stopped = jest.fn();
    code.whenLoaded(heard);
    // Subscribes and calls the returned stop straight away.
    code.whenLoaded(stopped)();

    await expect(code.load()).rejects.toThrow('lost');
    // The failed load leaves the listener waiting, so the load after it can still reach it.
    expect(heard).not.toHaveBeenCalled();
    await code.load();
    await code.load();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('chunk');
    expect(stopped).not.toHaveBeenCalled();

    const late = jest.fn();
    code.whenLoaded(late);
    // No await comes before this check: with the code in, the listener runs inside `whenLoaded`
    // itself.
    expect(late).toHaveBeenCalledWith('chunk');
  });
});
