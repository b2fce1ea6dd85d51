// Android: the one bundle already holds every screen, so each is taken as it
// is and no navigation ever waits for one.
import type { ComponentType } from 'react';

import { LATER_SCREENS, type LaterScreenName } from './laterScreens';

export function laterScreen(name: LaterScreenName): ComponentType {
  return LATER_SCREENS[name];
}

export function useLaterScreenRouter(): undefined {
  return undefined;
}
