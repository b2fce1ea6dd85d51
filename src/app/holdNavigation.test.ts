/*
 * Tests holdUntilLoaded on a real StackRouter, without drawing anything. Actions are fed straight
 * into getStateForAction, while a fake ScreenCode lets each test choose when the code arrives or
 * fails. Actions that would be dispatched again are collected in an array, so a test can see that
 * one was repeated and then run it itself.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { holdUntilLoaded, type ScreenCode } from './holdNavigation';

type StackAction = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

const ROUTE_NAMES = ['Index', 'Flashlight', 'Settings'];
/**
 * No initial route is named, so the router starts at the first entry, Index.
 */
const OPTIONS = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

/** Code for every route but Index, arriving when the test says so. */
function laterCode() {
  let ready = false;
  // Stays null until load is called; arrive and fail do nothing before that.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = {
          resolve: () => {
            // Set before the promise resolves, so that the repeated action finds its screen ready
            // and is not held again.
            ready = true;
            resolve();
          },
          reject,
        };
      }),
  );
  const code: ScreenCode = { isReady: (name) => ready || name === 'Index', load };
  return {
    code,
    load,
    arrive: () => settle?.resolve(),
    fail: (error: Error) => settle?.reject(error),
    setReady: () => {
      ready = true;
    },
  };
}

function setUp() {
  const original = StackRouter({});
  const later = laterCode();
  const dispatched: StackAction[] = [];
  // Only getStateForAction is replaced; the router's other methods remain the original ones.
  const router = { ...original, ...holdUntilLoaded(original, later.code, (action) => dispatched.push(action)) };
  const home = original.getInitialState(OPTIONS);
  const step = (state: typeof home, action: StackAction) => router.getStateForAction(state, action, OPTIONS);
  return { original, router, later, dispatched, home, step };
}

const routeNames = (state: { routes: readonly { name: string }[] } | null) => state?.routes.map((r) => r.name);

describe('holding a navigation until its screen code is here', () => {
  it('keeps the current state, fetches the code, then runs the same action again', async () => {
    const { later, dispatched, home, step } = setUp();
    const go = CommonActions.navigate('Flashlight');

    // The very same object means handled with no change, whereas null would mean that the router
    // could not handle the action.
    expect(step(home, go)).toBe(home);
    expect(later.load).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);

    later.arrive();
    // The action is repeated from a then callback, which runs only after the current code yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(dispatched).toEqual([go]);
    // Run again, the action now goes through.
    expect(routeNames(step(home, go))).toEqual(['Index', 'Flashlight']);
  });

  // Navigating to Index from Index leaves just that route, which is ready from the start, so the
  // second case passes without any arranging.
  it.each([
    ['a navigation to a screen whose code is here', (s: ReturnType<typeof setUp>) => s.later.setReady(), 'Flashlight', ['Index', 'Flashlight']],
    ['a navigation to the home screen', () => undefined, 'Index', ['Index']],
  ])('lets %s through at once', (_case, arrange, target, routes) => {
    const s = setUp();
    arrange(s);
    expect(routeNames(s.step(s.home, CommonActions.navigate(target)))).toEqual(routes);
    expect(s.later.load).not.toHaveBeenCalled();
  });

  it('leaves an action the stack cannot handle unhandled', () => {
    const { later, home, step } = setUp();
    // With one route there is nothing to pop, and Nowhere is not in ROUTE_NAMES. The null is
    // passed on before any readiness check, so nothing is fetched.
    expect(step(home, StackActions.pop())).toBeNull();
    expect(step(home, CommonActions.navigate('Nowhere'))).toBeNull();
    expect(later.load).not.toHaveBeenCalled();
  });

  it('logs code that fails to arrive and runs nothing', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { later, dispatched, home, step } = setUp();

    // The screen stays as it was both while the code is on its way and after the failure, since a
    // rejection is only logged.
    expect(step(home, CommonActions.navigate('Settings'))).toBe(home);
    const failure = new Error('chunk fetch failed');
    later.fail(failure);
    await Promise.resolve();
    await Promise.resolve();

    expect(dispatched).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Screen code failed to load:', failure);
    errorLog.mockRestore();
  });
});
