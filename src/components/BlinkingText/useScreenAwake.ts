import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

/**
 * Keeps the screen from sleeping while the caller is shown. A browser may
 * refuse the wake lock (hidden tab, no support); that is logged, never thrown.
 */
export function useScreenAwake(): void {
  const tag = `lumova-sign-${useId()}`;
  useEffect(() => {
    let removed = false;
    let held = false;
    const release = () => {
      deactivateKeepAwake(tag).catch((error: unknown) => console.error('keep awake release failed', error));
    };
    activateKeepAwakeAsync(tag).then(
      () => {
        held = true;
        // Removed while the lock was being granted: give it straight back.
        if (removed) release();
      },
      (error: unknown) => console.error('keep awake refused', error),
    );
    return () => {
      removed = true;
      if (held) release();
    };
  }, [tag]);
}
