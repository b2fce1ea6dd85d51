// A stack route's screen, taken from its module when the route is first drawn.
import type { ComponentType } from 'react';

import { LATER_SCREENS, type LaterScreenName } from './webStartup/screens';

export function laterScreen(name: LaterScreenName): ComponentType {
  function LaterScreen() {
    const Screen = LATER_SCREENS[name]();
    return <Screen />;
  }
  LaterScreen.displayName = `LaterScreen(${name})`;
  return LaterScreen;
}
