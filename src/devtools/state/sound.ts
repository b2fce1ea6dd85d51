// The phone's speaker: which players the app holds and which of them play. Web only.
// A player the app forgets to release stays in `live`; the leak benchmark reads it.
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type SoundEvent = 'created' | 'loaded' | 'playing' | 'stopped' | 'released';
export type SoundLogEntry = { t: number; player: number; event: SoundEvent };

export type SoundState = {
  /** Players made and not yet released. */
  live: number;
  /** Players playing now. */
  playing: number;
  /** Loads never finish, as for a missing or broken file. */
  failLoad: boolean;
  /** Plays silently, for people working beside the panel. */
  muted: boolean;
  revision: number;
};

export const soundStore = createStore<SoundState>({
  live: 0,
  playing: 0,
  failLoad: readParam('soundLoad') === 'fail',
  muted: readParam('sound') === 'mute',
  revision: 0,
});

export const soundLog: SoundLogEntry[] = [];
export const SOUND_LOG_VISIBLE = 12;

const livePlayers = new Set<number>();
const playingPlayers = new Set<number>();
let lastId = 0;

function record(player: number, event: SoundEvent): void {
  soundLog.push({ t: sinceStart(), player, event });
  soundStore.set((s) => ({
    ...s,
    live: livePlayers.size,
    playing: playingPlayers.size,
    revision: s.revision + 1,
  }));
}

/** The web sound seam reports each player's life through these. */
export const speaker = {
  created(): number {
    lastId += 1;
    livePlayers.add(lastId);
    record(lastId, 'created');
    return lastId;
  },
  loaded(player: number): void {
    record(player, 'loaded');
  },
  playing(player: number): void {
    if (playingPlayers.has(player)) return;
    playingPlayers.add(player);
    record(player, 'playing');
  },
  stopped(player: number): void {
    if (!playingPlayers.delete(player)) return;
    record(player, 'stopped');
  },
  released(player: number): void {
    playingPlayers.delete(player);
    if (!livePlayers.delete(player)) return;
    record(player, 'released');
  },
};

export function setSoundOptions(patch: Partial<Pick<SoundState, 'failLoad' | 'muted'>>): void {
  soundStore.set((s) => ({ ...s, ...patch }));
}

export function clearSoundLog(): void {
  soundLog.length = 0;
  soundStore.set((s) => ({ ...s, revision: s.revision + 1 }));
}

/** What browser tests and benchmarks reach as window.__lumova.sound. */
export const soundTestApi = {
  log: soundLog,
  livePlayers: () => livePlayers.size,
  playingPlayers: () => playingPlayers.size,
  setFailLoad: (fail: boolean) => setSoundOptions({ failLoad: fail }),
  setMuted: (muted: boolean) => setSoundOptions({ muted }),
  clearLog: clearSoundLog,
};
exposeToTests('sound', soundTestApi);
