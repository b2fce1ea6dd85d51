// A navigation to a screen whose code has not arrived yet is held, not drawn
// half: the current screen stays until the code is here, then the same action
// runs again. So a screen always appears whole, header and body together.
import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';

export type ScreenCode = {
  /** Whether the route's screen can be drawn right now. */
  isReady(routeName: string): boolean;
  /** Fetches the code; settles once every held route can be drawn. */
  load(): Promise<unknown>;
};

export function holdUntilLoaded<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
  code: ScreenCode,
  dispatchAgain: (action: Action) => void,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null) return null;
      const routes = next.routes as PartialState<State>['routes'];
      if (routes.every((route) => code.isReady(route.name))) return next;
      code.load().then(
        () => dispatchAgain(action),
        (error: unknown) => console.error('Screen code failed to load:', error),
      );
      // The same state: handled, and nothing changes yet.
      return state;
    },
  };
}
