// Web: the open gate draws home at once, from home's own views, while the
// chunk with the stack and the other screens arrives (it is fetched as start-up
// begins). The chunk's modules then run in idle slices and the stack takes over
// in a transition, so neither is a long task. A press on the first frame draws
// the stack at once, as soon as its code is in, and opens what was pressed.
// The frame stays while the user is busy with it (a finger down, a permission
// request on its way, its dialog open), so nothing begun on it is lost.
// An address other than home waits on the waiting screen for the stack. A fetch
// that fails is tried again on its own (fetchAgain.web.ts) while home's first
// frame stays, with its compass turning, and home's first-show work does not
// wait for it; a press meanwhile shows the failure and a Retry, which tries at once.
import { startTransition, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LoadFailed } from '../../components/ErrorBoundary/LoadFailed';
import { colors } from '../../theme';
import type { AppStackProps } from '../AppStack';
import { keepTrying, pageSignals, type Retries } from './fetchAgain.web';
import { HomeFirstFrame } from './HomeFirstFrame';
import { routeForPath } from '../linkingPaths';
import { laterChunkIfLoaded, loadLaterChunk, whenLaterChunkArrives, type LaterChunk } from './loadLaterChunk.web';
import type { HomeTarget } from '../../navigation/routeTable';
// Only so the export keeps these in the start-up bundle.
import './sharedByLaterChunks.web';
import { SplashScreen } from '../SplashScreen';
import { warmUp, type WarmUp } from './warmUp.web';

function fetchLaterChunk(): Promise<LaterChunk> {
  return loadLaterChunk().catch((error: unknown) => {
    console.error('Screen code failed to load:', error);
    throw error;
  });
}

// Begun as soon as this module runs, alongside the rest of start-up. It can
// fail before the gate opens and the host is there to hear it, so it is
// handled at once; the host reads its outcome when it is drawn.
let firstFetch: Promise<LaterChunk> | null = fetchLaterChunk();
firstFetch.catch(() => undefined);

/** The page's focused control, by its test id. */
function focusedControl(): string | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return null;
  return focused.getAttribute('data-testid');
}

const HOME_SCROLL = '[data-testid="home-scroll"]';

const homeScrollTop = () => document.querySelector(HOME_SCROLL)?.scrollTop ?? 0;

const opensAtHome = () => (routeForPath(window.location.pathname) ?? 'Index') === 'Index';

type FrameLeft = { focused: string | null; scrollTop: number };

export function StackHost() {
  const [atHome] = useState(opensAtHome);
  // The stack, once it may be drawn.
  const [AppStack, setAppStack] = useState<ComponentType<AppStackProps> | null>(null);
  const showStack = (chunk: LaterChunk) => setAppStack(() => chunk.LATER_CODE.AppStack());
  const [fetchFailed, setFetchFailed] = useState(false);
  const retries = useRef<Retries | null>(null);
  const [pendingPress, setPendingPress] = useState<HomeTarget | null>(null);
  const [frameBusy, setFrameBusy] = useState(false);
  const [touching, setTouching] = useState(false);
  // Something waits for the stack: it is drawn the moment its code is in.
  const urgent = useRef(!atHome);
  const warming = useRef<WarmUp | null>(null);

  // Whichever fetch brings the chunk: this host's, or one of a first frame's dialog.
  useEffect(() => {
    let live = true;
    const stopWaiting = whenLaterChunkArrives((chunk) => {
      retries.current?.stop();
      setFetchFailed(false);
      if (urgent.current) {
        showStack(chunk);
        return;
      }
      const parts = warmUp(chunk.STACK_PARTS);
      warming.current = parts;
      void parts.done.then(() => {
        if (live) startTransition(() => showStack(chunk));
      });
    });
    return () => {
      live = false;
      stopWaiting();
      warming.current?.cancel();
    };
  }, []);

  useEffect(() => {
    const first = firstFetch ?? fetchLaterChunk();
    firstFetch = null;
    const tries = keepTrying({
      first,
      attempt: fetchLaterChunk,
      onFailure: () => {
        if (!laterChunkIfLoaded()) setFetchFailed(true);
      },
      page: pageSignals(),
    });
    retries.current = tries;
    return tries.stop;
  }, []);

  // What the user left on the first frame (a keyboard user's focus, the
  // scrolled tiles of a short screen) stays so on the stack's home.
  const frameLeft = useRef<FrameLeft | null>(null);
  const frameLeaves = useCallback(() => {
    frameLeft.current = { focused: focusedControl(), scrollTop: homeScrollTop() };
  }, []);
  useEffect(() => {
    const left = frameLeft.current;
    frameLeft.current = null;
    if (!AppStack || !left) return;
    const scroll = document.querySelector(HOME_SCROLL);
    if (scroll && left.scrollTop > 0) scroll.scrollTop = left.scrollTop;
    if (!left.focused) return;
    const control = document.querySelector(`[data-testid="${CSS.escape(left.focused)}"]`);
    if (control instanceof HTMLElement) control.focus();
  }, [AppStack]);

  // Once the stack is up, the screens' code runs ahead, a screen at a time.
  useEffect(() => {
    const chunk = laterChunkIfLoaded();
    if (!AppStack || !chunk) return;
    return warmUp(chunk.SCREEN_PARTS).cancel;
  }, [AppStack]);

  const press = useCallback((target: HomeTarget) => {
    setPendingPress(target);
    urgent.current = true;
    const chunk = laterChunkIfLoaded();
    if (chunk) {
      warming.current?.finish();
      showStack(chunk);
    }
  }, []);

  // A finger down on the frame keeps it until the press it began is over.
  const touchStart = useCallback(() => {
    setTouching(true);
    const end = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      // A task later: the click that follows the release is what presses a control.
      setTimeout(() => setTouching(false), 0);
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
  }, []);

  const retry = useCallback(() => {
    urgent.current = true;
    setFetchFailed(false);
    retries.current?.now();
  }, []);

  if (AppStack && !frameBusy && !touching) return <AppStack pendingPress={pendingPress} />;
  // The failure shows once something waits for the stack: a press, or an address beyond home.
  if (fetchFailed && (pendingPress !== null || !atHome)) {
    return <LoadFailed onRetry={retry} style={styles.failure} />;
  }
  if (atHome) {
    return (
      <HomeFirstFrame
        onPress={press}
        onBusy={setFrameBusy}
        onTouchStart={touchStart}
        onLeave={frameLeaves}
        // Once a fetch has failed the frame may stay a while, so its compass turns.
        liveCompass={fetchFailed}
      />
    );
  }
  return <SplashScreen />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, backgroundColor: colors.background },
});
