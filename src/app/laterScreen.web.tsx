// Web: every screen but the home screen comes in one chunk, fetched once the
// home screen is up, so start-up loads only what the home screen needs. A
// navigation that comes before the chunk waits for it (see holdNavigation).
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { holdUntilLoaded, type ScreenCode } from './holdNavigation';
import type { LaterScreenName } from './laterScreens';
import { laterChunkIfLoaded, loadLaterChunk } from './loadLaterChunk.web';

const laterRoutes = new Set<string>();

const code: ScreenCode = {
  isReady: (routeName) => laterChunkIfLoaded() !== null || !laterRoutes.has(routeName),
  load: loadLaterChunk,
};

export function laterScreen(name: LaterScreenName): ComponentType {
  laterRoutes.add(name);
  // Only reached if a route is drawn before its code, e.g. a restored state.
  const Lazy = lazy(() => loadLaterChunk().then((chunk) => ({ default: chunk.LATER_SCREENS[name] })));
  function LaterScreen() {
    const loaded = laterChunkIfLoaded();
    if (loaded) {
      const Screen = loaded.LATER_SCREENS[name];
      return <Screen />;
    }
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy />
      </Suspense>
    );
  }
  return LaterScreen;
}

type RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/** The stack's router override, and the chunk's fetch once the home screen shows. */
export function useLaterScreenRouter(): RouterOverride {
  // Outside any navigator this is the container, whose dispatch reaches the
  // stack; it lives as long as the container.
  const root = useNavigation();

  useEffect(() => {
    loadLaterChunk().catch((error: unknown) => console.error('Screen code failed to load:', error));
  }, []);

  // The navigator builds its router once, so the override must never change.
  const [override] = useState(() => {
    const hold: RouterOverride = (original) => holdUntilLoaded(original, code, (action) => root.dispatch(action));
    return hold;
  });
  return override;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
