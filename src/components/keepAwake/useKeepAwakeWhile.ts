import { useEffect } from 'react';

import { keepScreenAwake } from '../../platform/keepAwake';

/**
 * Keeps the screen from sleeping while `active`. A refused lock (hidden tab,
 * no support) is logged, never thrown.
 */
export function useKeepAwakeWhile(active: boolean): void {
  useEffect(() => (active ? keepScreenAwake() : undefined), [active]);
}
