// Sounds that ship with the app, as the app plays them on every platform.
/** A sound that ships with the app: the result of `require('…/file.wav')`. */
export type BundledSound = number;

export interface SoundPlayer {
  /** Calls `listener` once, when the sound has loaded (at once if it already has). */
  onLoaded(listener: () => void): void;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** Loop without end. */
  setLooping(looping: boolean): void;
  play(): void;
  stop(): void;
  /** Frees the player; every later call does nothing. Safe to call twice. */
  release(): void;
}

export type CreateSoundPlayer = (sound: BundledSound) => SoundPlayer;
