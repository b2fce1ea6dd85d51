/*
 * Checks the web addresses in both directions: an address is turned into a stack of routes with
 * home at the bottom, and a stack is turned back into the address of the route it shows. The
 * tables list expected stacks and paths by hand, while the round trip runs over the routes in
 * ROUTE_PATHS, so a route added there is covered without a new row. The last block goes through
 * the linking options, where the page's query is joined on.
 */
import type { RouteName } from '../navigation/routeTable';
import { linking } from './linking.web';
import { addressKey, pathFromState, ROUTE_PATHS, stateFromPath } from './linkingPaths';

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (address: string) => stateFromPath(address).routes.map((route) => route.name);
const ROUTES = Object.keys(ROUTE_PATHS) as RouteName[];

describe('the stack an address opens', () => {
  it.each([
    ['/', ['Index']],
    ['/flashlight', ['Index', 'Flashlight']],
    ['/screen-light', ['Index', 'BlinkingText']],
    // The editor opens over its sign, and the privacy page over the settings it is opened from.
    ['/screen-light/edit', ['Index', 'BlinkingText', 'BlinkingTextConfig']],
    ['/privacy', ['Index', 'Settings', 'Privacy']],
    ['/flash-alerts', ['Index', 'FlashAlerts']],
    ['/settings', ['Index', 'Settings']],
    ['/feedback', ['Index', 'Feedback']],
    ['/upgrade', ['Index', 'PurchasePro']],
  ])('%s opens %p, the last one shown', (address, stack) => {
    const state = stateFromPath(address);
    expect(names(address)).toEqual(stack);
    // The index must point at the last route: /privacy gives three routes and index 2.
    expect(state.index).toBe(stack.length - 1);
  });

  // Query, fragment and spare slashes are removed before the lookup, which is exact and
  // case-sensitive; whatever it misses opens home alone.
  it.each([
    ['a query', '/flashlight?panel=0&lang=ja', ['Index', 'Flashlight']],
    ['a fragment', '/settings#top', ['Index', 'Settings']],
    ['a trailing slash', '/screen-light/edit/', ['Index', 'BlinkingText', 'BlinkingTextConfig']],
    ['doubled slashes', '//flash-alerts', ['Index', 'FlashAlerts']],
    ['an address that is no screen', '/nowhere', ['Index']],
    ['a screen path in capitals', '/FLASHLIGHT', ['Index']],
    ['a path below a screen', '/flashlight/more', ['Index']],
    ['a route name', '/Flashlight', ['Index']],
  ])('with %s: %s opens %p', (_case, address, stack) => {
    expect(names(address)).toEqual(stack);
  });

  it('takes no parameters from the query', () => {
    expect(stateFromPath('/upgrade?price=0').routes).toEqual([
      { name: 'Index', key: addressKey('Index') },
      { name: 'PurchasePro', key: addressKey('PurchasePro') },
    ]);
  });

  // Keys depend on the route name alone, so Settings has the same key under /privacy as under
  // /settings. They must also differ between routes, or two screens in one stack would share a
  // key.
  it('gives a screen the same key whichever address opens it, so a reset keeps it', () => {
    const home = stateFromPath('/').routes[0];
    expect(stateFromPath('/privacy').routes[0]).toEqual(home);
    expect(stateFromPath('/privacy').routes[1]).toEqual(stateFromPath('/settings').routes[1]);
    const keys = ROUTES.map(addressKey);
    expect(new Set(keys).size).toBe(ROUTES.length);
  });
});

describe('the address of a stack', () => {
  it.each(ROUTES)('%s: its address opens it again on top', (route) => {
    const path = ROUTE_PATHS[route];
    const state = stateFromPath(path);
    expect(state.routes.at(-1)?.name).toBe(route);
    expect(pathFromState(state)).toBe(path);
  });

  // Paths are looked up in a map built from this table, so of two routes sharing a path only the
  // later one could be opened.
  it('every screen has an address of its own', () => {
    expect(new Set(Object.values(ROUTE_PATHS)).size).toBe(ROUTES.length);
  });

  // With index 1 of three routes the answer is /settings, though Privacy lies above it. An empty
  // stack has no route at its computed index of -1, so home's path is used.
  it.each([
    [
      'the route shown, not the one on top',
      { index: 1, routes: [{ name: 'Index' }, { name: 'Settings' }, { name: 'Privacy' }] },
      '/settings',
    ],
    ['the last route where no index is given', { routes: [{ name: 'Flashlight' }] }, '/flashlight'],
    ['home for an empty stack', { routes: [] }, '/'],
    ['home for a route it does not know', { routes: [{ name: 'Elsewhere' }] }, '/'],
  ])('is %s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('the linking options', () => {
  it('read and write the same addresses, with no query kept outside the panel', () => {
    const state = linking.getStateFromPath?.('/screen-light/edit?x=1', undefined);
    expect(state?.routes.map((route) => route.name)).toEqual(['Index', 'BlinkingText', 'BlinkingTextConfig']);
    // x=1 is gone because the state never held it and pageQuery here adds an empty string.
    expect(linking.getPathFromState?.(state!, undefined)).toBe('/screen-light/edit');
  });
});
