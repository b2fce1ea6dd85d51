// Android: expo-keep-awake, one tag for each hold.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeSeam } from './types';

export type * from './types';

// A tag of its own for each hold: a release still waiting for its grant must
// never give back the lock of a newer hold.
let holds = 0;

export const keepScreenAwake = (() => {
  holds += 1;
  const tag = `lumova-${holds}`;
  let ended = false;
  let held = false;
  const release = () => {
    deactivateKeepAwake(tag).catch((error: unknown) => console.error('keep awake release failed', error));
  };
  activateKeepAwakeAsync(tag).then(
    () => {
      held = true;
      // Ended while the lock was being granted: give it straight back.
      if (ended) release();
    },
    (error: unknown) => console.error('keep awake refused', error),
  );
  return () => {
    if (ended) return;
    ended = true;
    if (held) release();
  };
}) satisfies KeepAwakeSeam['keepScreenAwake'];
