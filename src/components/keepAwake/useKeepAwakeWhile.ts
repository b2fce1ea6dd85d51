import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

// Each hold gets a tag of its own: a release still waiting for its grant must
// never give back the lock of a newer hold.
let holds = 0;

/**
 * Keeps the screen from sleeping while `active`. A browser may refuse the wake
 * lock (hidden tab, no support); that is logged, never thrown.
 */
export function useKeepAwakeWhile(active: boolean): void {
  const owner = useId();
  useEffect(() => {
    if (!active) return;
    holds += 1;
    const tag = `lumova-${owner}-${holds}`;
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
      ended = true;
      if (held) release();
    };
  }, [active, owner]);
}
