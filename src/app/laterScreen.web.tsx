// Web: every screen but the home screen comes in one chunk, fetched once the
// home screen is up, so start-up loads only what the home screen needs. A
// navigation that comes before the chunk waits for it (see holdNavigation).
// Once a fetch has failed, a navigation no longer waits: the screen opens on
// the failure and a Retry, which fetches again.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryableLazy } from '../components/ErrorBoundary/RetryableLazy';
import { colors } from '../theme';
import { holdUntilLoaded, type ScreenCode } from './holdNavigation';
import type { LaterScreenName } from './laterScreens';
import { laterChunkIfLoaded, loadLaterChunk, type LaterChunk } from './loadLaterChunk.web';

const laterRoutes = new Set<string>();

type Fetch = { source: Promise<LaterChunk>; logged: Promise<LaterChunk>; failed: boolean };

// The latest fetch; `failed` holds until another one begins.
let latest: Fetch | null = null;

/** The chunk's fetch, logged once if it fails. */
function fetchLaterChunk(): Promise<LaterChunk> {
  const source = loadLaterChunk();
  if (latest?.source === source) return latest.logged;
  const attempt: Fetch = { source, logged: source, failed: false };
  attempt.logged = source.catch((error: unknown) => {
    attempt.failed = true;
    console.error('Screen code failed to load:', error);
    throw error;
  });
  latest = attempt;
  return attempt.logged;
}

const lastFetchFailed = () => latest?.failed ?? false;

const code: ScreenCode = {
  isReady: (routeName) => laterChunkIfLoaded() !== null || lastFetchFailed() || !laterRoutes.has(routeName),
  // Settles either way: after a failure the held route can be drawn, as its failure.
  load: () => fetchLaterChunk().catch(() => undefined),
};

export function laterScreen(name: LaterScreenName): ComponentType {
  laterRoutes.add(name);
  const load = () => fetchLaterChunk().then((chunk) => chunk.LATER_SCREENS[name]);
  function LaterScreen() {
    const loaded = laterChunkIfLoaded();
    if (loaded) {
      const Screen = loaded.LATER_SCREENS[name];
      return <Screen />;
    }
    return (
      <RetryableLazy
        load={load}
        props={{}}
        name={`the ${name} screen`}
        failedBefore={lastFetchFailed()}
        fallback={<View style={styles.page} />}
        failureStyle={styles.page}
      />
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
    // Logged where it is fetched; a later navigation shows the failure.
    fetchLaterChunk().catch(() => undefined);
  }, []);

  // The navigator builds its router once, so the override must never change.
  const [override] = useState(() => {
    const hold: RouterOverride = (original) => holdUntilLoaded(original, code, (action) => root.dispatch(action));
    return hold;
  });
  return override;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
