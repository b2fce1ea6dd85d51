/*
 * Drives keepScreenOnWhileLit with a hand-made lit source and counts how often the screen is held
 * and released. The source reaches its listeners synchronously, so each expectation can follow its
 * command without waiting.
 */
import { keepScreenOnWhileLit } from './screenOnWhileLit';

function litSource(initially: boolean) {
  let lit = initially;
  const listeners = new Set<(lit: boolean) => void>();
  return {
    isOn: () => lit,
    onLitChange: (listener: (lit: boolean) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Tells the listeners even when the value is unchanged, so a repeated true reaches the code
    // under test and must not take a second hold.
    set: (next: boolean) => {
      lit = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

describe('keepScreenOnWhileLit', () => {
  it('holds the screen from the first light to the dark, once per lit spell, and lets go when stopped', () => {
    const torch = litSource(false);
    const release = jest.fn();
    const keepScreenAwake = jest.fn(() => release);
    const stop = keepScreenOnWhileLit(torch, keepScreenAwake);
    expect(keepScreenAwake).not.toHaveBeenCalled();

    torch.set(true);
    torch.set(true);
    expect(keepScreenAwake).toHaveBeenCalledTimes(1);
    torch.set(false);
    expect(release).toHaveBeenCalledTimes(1);
    torch.set(true);
    expect(keepScreenAwake).toHaveBeenCalledTimes(2);

    stop();
    expect(release).toHaveBeenCalledTimes(2);
    // The listener is gone after stop, so this new lit spell takes no hold and the count stays at
    // 2.
    torch.set(false);
    torch.set(true);
    expect(keepScreenAwake).toHaveBeenCalledTimes(2);
  });

  it('a torch already lit holds the screen at once', () => {
    const keepScreenAwake = jest.fn(() => () => {});
    keepScreenOnWhileLit(litSource(true), keepScreenAwake);
    expect(keepScreenAwake).toHaveBeenCalledTimes(1);
  });
});
