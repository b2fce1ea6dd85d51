import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

// Each hold gets a tag of its own: a release still waiting for its grant must
// never give back the lock of a newer hold.
let holds = 0;

/**
 * Keeps the screen from sleeping while `active`. A browser may refuse the wake
 * lock (hidden tab, no support); that is logged and the torch runs on.
 */
export function useKeepAwakeWhile(active: boolean): void {
  const owner = useId();
  useEffect(() => {
    if (!active) return;
    holds += 1;
    const tag = `lumova-torch-${owner}-${holds}`;
    const granted = activateKeepAwakeAsync(tag).then(
      () => true,
      (error: unknown) => {
        console.error('keep awake refused', error);
        return false;
      },
    );
    return () => {
      granted
        .then((held) => (held ? deactivateKeepAwake(tag) : undefined))
        .catch((error: unknown) => console.error('keep awake release failed', error));
    };
  }, [active, owner]);
}
