// expo-audio stand-in: records every player made so tests can look at them.
type Listener = (status: { isLoaded: boolean }) => void;

export class MockAudioPlayer {
  source: unknown;
  volume = 1;
  loop = false;
  playing = false;
  released = false;
  isLoaded = false;
  private listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source;
  }
  /**
   * The state flips inside the mock's own function, so a test can read either playing or the
   * recorded calls.
   */
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  /**
   * Only this sets released, which tells a player let go from one merely paused.
   */
  remove = jest.fn(() => {
    this.playing = false;
    this.released = true;
  });
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    // The event name is ignored, so finishLoading reaches each listener still registered, whatever
    // event it was added for.
    return { remove: () => this.listeners.delete(listener) };
  }
  /** Test helper: report that the sound has loaded. */
  finishLoading() {
    this.isLoaded = true;
    this.listeners.forEach((l) => l({ isLoaded: true }));
  }
}

export const createdPlayers: MockAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new MockAudioPlayer(source);
  createdPlayers.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(() => Promise.resolve());
/**
 * Goes through createAudioPlayer, so hook players land in createdPlayers too; each call, and so
 * each render, makes another.
 */
export const useAudioPlayer = jest.fn((source: unknown) => createAudioPlayer(source));
