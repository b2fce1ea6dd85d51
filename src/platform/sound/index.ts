// Plays sounds bundled with the app through expo-audio: its Android player, and
// in a browser its web one. The panel flavour's also reports to the device panel.
import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { CreateSoundPlayer } from './types';

export type * from './types';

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
