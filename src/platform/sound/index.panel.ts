// The panel flavour: plays bundled sounds through expo-audio's browser player and tells the
// device panel's speaker about every player, so tests can see what plays and leaks.
import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import { soundStore, speaker } from '../../devtools/state/sound';
import type { CreateSoundPlayer, SoundPlayer } from './types';

export type * from './types';

export const createSoundPlayer: CreateSoundPlayer = (sound) => {
  const id = speaker.created();
  // A load set to fail in the panel never starts, so it never reports loaded.
  const player: AudioPlayer | null = soundStore.get().failLoad ? null : createAudioPlayer(sound);
  let released = false;
  let loadSubscription: { remove(): void } | null = null;

  const followMute = () => {
    if (player) player.muted = soundStore.get().muted;
  };
  followMute();
  const stopFollowingMute = soundStore.subscribe(followMute);

  const stopWaiting = () => {
    loadSubscription?.remove();
    loadSubscription = null;
  };

  const seam: SoundPlayer = {
    onLoaded(listener) {
      if (released || !player) return;
      const loaded = () => {
        speaker.loaded(id);
        listener();
      };
      if (player.isLoaded) {
        loaded();
        return;
      }
      stopWaiting();
      loadSubscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (released || !status.isLoaded) return;
        stopWaiting();
        loaded();
      });
    },
    setVolume(volume) {
      if (!released && player) player.volume = volume;
    },
    setLooping(looping) {
      if (!released && player) player.loop = looping;
    },
    play() {
      if (released || !player) return;
      player.play();
      speaker.playing(id);
    },
    stop() {
      if (released || !player) return;
      player.pause();
      speaker.stopped(id);
    },
    release() {
      if (released) return;
      released = true;
      stopWaiting();
      stopFollowingMute();
      player?.remove();
      speaker.released(id);
    },
  };
  return seam;
};
