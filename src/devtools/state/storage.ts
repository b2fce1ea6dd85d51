// Switches that make the key-value store refuse reads or writes, and a view of
// the stored settings. Web only. ?storageRead=fail, ?storageWrite=fail.
import { ALL_STORAGE_KEYS } from '../../storage/StorageKey';
import { PanelFailure } from '../panel/answer';
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export type StorageState = {
  failReads: boolean;
  failWrites: boolean;
  /** Bumped after each write, so the panel reads the texts again. */
  version: number;
  log: { t: number; text: string }[];
};

const LOG_KEPT = 50;

export const storageStore = createStore<StorageState>({
  failReads: readParam('storageRead') === 'fail',
  failWrites: readParam('storageWrite') === 'fail',
  version: 0,
  log: [],
});

function note(text: string): void {
  storageStore.set((s) => ({ ...s, log: [...s.log, { t: sinceStart(), text }].slice(-LOG_KEPT) }));
}

/** Throws when reads are set to fail. */
export function checkRead(key: string): void {
  if (!storageStore.get().failReads) return;
  note(`read ${key}: refused`);
  throw new PanelFailure(`read of ${key}`);
}

/** Throws when writes are set to fail. */
export function checkWrite(key: string): void {
  if (!storageStore.get().failWrites) return;
  note(`write ${key}: refused`);
  throw new PanelFailure(`write of ${key}`);
}

export function noteWrite(key: string, value: string): void {
  note(`write ${key} = ${value}`);
  storageStore.set((s) => ({ ...s, version: s.version + 1 }));
}

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The stored text of each setting key, null when none. */
export function storedTexts(): Record<string, string | null> {
  const store = localStore();
  return Object.fromEntries(ALL_STORAGE_KEYS.map((key) => [key, store?.getItem(key) ?? null]));
}

export function clearStoredSettings(): void {
  const store = localStore();
  ALL_STORAGE_KEYS.forEach((key) => store?.removeItem(key));
  note('stored settings cleared');
  storageStore.set((s) => ({ ...s, version: s.version + 1 }));
}

export function setFailReads(failReads: boolean): void {
  storageStore.set((s) => ({ ...s, failReads }));
}

export function setFailWrites(failWrites: boolean): void {
  storageStore.set((s) => ({ ...s, failWrites }));
}

/** What browser tests and benchmarks reach as window.__lumova.storage. */
export const storageTestApi = {
  texts: storedTexts,
  clear: clearStoredSettings,
  setFailReads,
  setFailWrites,
  log: () => storageStore.get().log,
};
exposeToTests('storage', storageTestApi);
