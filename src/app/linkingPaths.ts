// Every screen's address on the web, and the stack an address opens: the screen
// over the ones it is reached through, home always at the bottom, so that the
// back arrow after a reload or a shared link goes where it would have gone.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../navigation/routeTable';

/** Each route's path; home is the site's root. */
export const ROUTE_PATHS: Readonly<Record<RouteName, string>> = {
  Index: '/',
  Flashlight: '/flashlight',
  BlinkingText: '/screen-light',
  BlinkingTextConfig: '/screen-light/edit',
  FlashAlerts: '/flash-alerts',
  PurchasePro: '/upgrade',
  Settings: '/settings',
  Feedback: '/feedback',
  Privacy: '/privacy',
};

/** The screen a route is opened from, where that is not home. */
const OPENED_FROM: Partial<Readonly<Record<RouteName, RouteName>>> = {
  BlinkingTextConfig: 'BlinkingText',
  Privacy: 'Settings',
};

const ROUTE_BY_PATH = new Map(
  (Object.entries(ROUTE_PATHS) as [RouteName, string][]).map(([route, path]) => [path, route]),
);

export type StackState = PartialState<NavigationState<RootStackParamList>>;

/** The path alone: no query or fragment, no trailing or doubled slashes. */
export function normalisePath(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  return '/' + segments.join('/');
}

export function routeForPath(address: string): RouteName | undefined {
  return ROUTE_BY_PATH.get(normalisePath(address));
}

/** The routes from home up to `route`. */
export function stackUpTo(route: RouteName): RouteName[] {
  const stack: RouteName[] = [];
  for (let at: RouteName | undefined = route; at && at !== 'Index'; at = OPENED_FROM[at]) stack.unshift(at);
  return ['Index', ...stack];
}

/**
 * A route opened from an address always has the same key. Back in the browser
 * after a reload resets the stack from the address, and a screen that is still
 * there keeps its key, so it stays as it is instead of starting anew.
 */
export const addressKey = (route: RouteName) => `${route}-address`;

/** The stack an address opens; none for an address that is no screen's (home opens). */
export function stateFromPath(address: string): StackState {
  const route = routeForPath(address) ?? 'Index';
  const routes = stackUpTo(route).map((name) => ({ name, key: addressKey(name) }));
  return { index: routes.length - 1, routes };
}

type AnyStackState = { index?: number; routes: readonly { name: string }[] };

/** The address of the screen on top. */
export function pathFromState(state: AnyStackState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const path = top && (ROUTE_PATHS as Readonly<Record<string, string>>)[top.name];
  return path ?? ROUTE_PATHS.Index;
}
