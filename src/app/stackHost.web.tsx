// Web: the open gate draws home at once, from home's own views, while the
// chunk with the stack and the other screens arrives (it is fetched as start-up
// begins). The chunk's modules then run in idle slices and the stack takes over
// in a transition, so neither is a long task. A press on the first frame draws
// the stack at once, as soon as its code is in, and opens what was pressed.
// An address other than home waits on the waiting screen for the stack. A fetch
// that fails leaves home's first frame; a press then shows the failure and a
// Retry, which fetches again.
import { startTransition, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LoadFailed } from '../components/ErrorBoundary/LoadFailed';
import { colors } from '../theme';
import type { AppStackProps } from './AppStack';
import { HomeFirstFrame } from './HomeFirstFrame';
import { routeForPath } from './linkingPaths';
import { laterChunkIfLoaded, loadLaterChunk, type LaterChunk } from './loadLaterChunk.web';
import type { HomeTarget } from './routes';
// Only so the export keeps these in the start-up bundle.
import './sharedByLaterChunks.web';
import { SplashScreen } from './SplashScreen';
import { warmUp, type WarmUp } from './warmUp.web';

// Begun as soon as this module runs, alongside the rest of start-up.
let firstFetch: Promise<LaterChunk> | null = fetchLaterChunk();

function fetchLaterChunk(): Promise<LaterChunk> {
  return loadLaterChunk().catch((error: unknown) => {
    console.error('Screen code failed to load:', error);
    throw error;
  });
}

/** The page's focused control, by its test id. */
function focusedControl(): string | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return null;
  return focused.getAttribute('data-testid');
}

const opensAtHome = () => (routeForPath(window.location.pathname) ?? 'Index') === 'Index';

export function StackHost() {
  const [atHome] = useState(opensAtHome);
  // The stack, once it may be drawn.
  const [AppStack, setAppStack] = useState<ComponentType<AppStackProps> | null>(null);
  const showStack = (chunk: LaterChunk) => setAppStack(() => chunk.LATER_CODE.AppStack());
  const [fetchFailed, setFetchFailed] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [pendingPress, setPendingPress] = useState<HomeTarget | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A press is waiting: the stack is drawn the moment its code is in.
  const urgent = useRef(!atHome);
  const warming = useRef<WarmUp | null>(null);

  useEffect(() => {
    let live = true;
    const fetch = firstFetch ?? fetchLaterChunk();
    firstFetch = null;
    fetch.then(
      (chunk) => {
        if (!live) return;
        if (urgent.current) {
          showStack(chunk);
          return;
        }
        const parts = warmUp(chunk.STACK_PARTS);
        warming.current = parts;
        void parts.done.then(() => {
          if (live) startTransition(() => showStack(chunk));
        });
      },
      () => {
        if (live) setFetchFailed(true);
      },
    );
    return () => {
      live = false;
      warming.current?.cancel();
    };
  }, [attempt]);

  // A control focused on the first frame (a keyboard user's) keeps the focus on home.
  const focusedOnFrame = useRef<string | null>(null);
  const frameLeaves = useCallback(() => {
    focusedOnFrame.current = focusedControl();
  }, []);
  useEffect(() => {
    const id = focusedOnFrame.current;
    focusedOnFrame.current = null;
    if (!AppStack || !id) return;
    const control = document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
    if (control instanceof HTMLElement) control.focus();
  }, [AppStack]);

  // Once the stack is up, the screens' code runs ahead, a screen at a time.
  useEffect(() => {
    const chunk = laterChunkIfLoaded();
    if (!AppStack || !chunk) return;
    return warmUp(chunk.SCREEN_PARTS).cancel;
  }, [AppStack]);

  const press = useCallback(
    (target: HomeTarget) => {
      setPendingPress(target);
      urgent.current = true;
      const chunk = laterChunkIfLoaded();
      if (chunk) {
        warming.current?.finish();
        showStack(chunk);
      } else if (fetchFailed) {
        setFailureShown(true);
      }
    },
    [fetchFailed],
  );

  const retry = useCallback(() => {
    urgent.current = true;
    setFetchFailed(false);
    setFailureShown(false);
    setAttempt((n) => n + 1);
  }, []);

  // A dialog open on the first frame keeps it until the dialog is closed.
  if (AppStack && !dialogOpen) return <AppStack pendingPress={pendingPress} />;
  if (failureShown || (fetchFailed && !atHome)) return <LoadFailed onRetry={retry} style={styles.failure} />;
  if (atHome) return <HomeFirstFrame onPress={press} onDialog={setDialogOpen} onLeave={frameLeaves} />;
  return <SplashScreen />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, backgroundColor: colors.background },
});
