// Android: plays sounds bundled with the app through expo-audio.
// sound.web.ts has the same interface and also reports to the device panel.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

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

export const createSoundPlayer: CreateSoundPlayer = (sound) => {
  const player = createAudioPlayer(sound);
  let released = false;
  let loadSubscription: { remove(): void } | null = null;

  const stopWaiting = () => {
    loadSubscription?.remove();
    loadSubscription = null;
  };

  return {
    onLoaded(listener) {
      if (released) return;
      if (player.isLoaded) {
        listener();
        return;
      }
      stopWaiting();
      loadSubscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (released || !status.isLoaded) return;
        stopWaiting();
        listener();
      });
    },
    setVolume(volume) {
      if (!released) player.volume = volume;
    },
    setLooping(looping) {
      if (!released) player.loop = looping;
    },
    play() {
      if (!released) player.play();
    },
    stop() {
      // expo-audio has no stop; a released player never resumes, so a pause is enough.
      if (!released) player.pause();
    },
    release() {
      if (released) return;
      released = true;
      stopWaiting();
      player.remove();
    },
  };
};
