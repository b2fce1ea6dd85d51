// Web: what the open gate draws: home's first frame, then the stack (the whole
// flow is told in index.ts). What is its own: a press on the first frame
// draws the stack as soon as its code is in and opens what was pressed; the
// frame stays while the user is busy with it (a finger down, a permission
// request on its way, its dialog open), so nothing begun on it is lost; a fetch
// that fails is tried again on its own (fetchAgain.web.ts) while the frame
// stays, and a press meanwhile shows the failure and a Retry, which tries at
// once. An address other than home waits on the waiting screen for the stack.
// Only so the export keeps these in the start-up bundle.
import './sharedByLaterChunks.web';

import {
  type ComponentType,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/ErrorBoundary/LoadFailed';
import { DialogViewLoader } from '../../components/NoPermissionDialog/dialogViewLoader';
import type { HomeTarget } from '../../navigation/routeTable';
import { colors } from '../../theme';
import type { AppStackProps } from '../AppStack';
import { routeForPath, stackUpTo } from '../linkingPaths';
import { SplashScreen } from '../SplashScreen';
import { keepTrying, pageSignals, type Retries } from './fetchAgain.web';
import { HomeFirstFrame } from './HomeFirstFrame';
import { type LaterChunk, laterChunk } from './loadLaterChunk.web';
import { dropPrerenderedFrame } from './prerenderedFrame';
import { putBack, takePlace, type UserPlace } from './userPlace.web';
import { type WarmUp, warmUp } from './warmUp.web';

/** The host's own tries, each failure logged; others who wait for the chunk share them. */
function fetchLaterChunk(): Promise<LaterChunk> {
  return laterChunk.load().catch((error: unknown) => {
    console.error('Screen code failed to load:', error);
    throw error;
  });
}

// Begun as soon as this module runs, alongside the rest of start-up. It can
// fail before the gate opens and the host is there to hear it, so it is
// handled at once; the host reads its outcome when it is drawn.
let firstFetch: Promise<LaterChunk> | null = fetchLaterChunk();
firstFetch.catch(() => undefined);

// Handed down to every permission dialog: its view is in the same chunk.
const loadDialogView = () => laterChunk.load().then((chunk) => chunk.CHUNK_VIEWS.NoPermissionDialogView());

const openingRoute = () => routeForPath(window.location.pathname) ?? 'Index';

// On the web a view's ref is its element on the page.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

export function StackHost() {
  const [route] = useState(openingRoute);
  const atHome = route === 'Index';
  // The stack, once it may be drawn.
  const [AppStack, setAppStack] = useState<ComponentType<AppStackProps> | null>(null);
  const showStack = (chunk: LaterChunk) => setAppStack(() => chunk.CHUNK_VIEWS.AppStack());
  const [fetchFailed, setFetchFailed] = useState(false);
  const retries = useRef<Retries | null>(null);
  const [pendingPress, setPendingPress] = useState<HomeTarget | null>(null);
  const [frameBusy, setFrameBusy] = useState(false);
  const [touching, setTouching] = useState(false);
  // Someone waits for the stack (a press, a Retry): it is drawn the moment its
  // code is in, with no warm-up first. An address beyond home warms up only
  // what its screens draw, while the page shows the waiting screen.
  const awaited = useRef(false);
  const warming = useRef<WarmUp | null>(null);
  const stackShown = AppStack !== null && !frameBusy && !touching;

  // Whichever fetch brings the chunk: this host's, or one of a first frame's dialog.
  useEffect(() => {
    let live = true;
    const stopWaiting = laterChunk.whenLoaded((chunk) => {
      retries.current?.stop();
      setFetchFailed(false);
      if (awaited.current) {
        showStack(chunk);
        return;
      }
      const parts = warmUp(atHome ? chunk.STACK_PARTS : chunk.partsToOpen(stackUpTo(route)));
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
  }, [atHome, route]);

  useEffect(() => {
    const first = firstFetch ?? fetchLaterChunk();
    firstFetch = null;
    const tries = keepTrying({
      first,
      attempt: fetchLaterChunk,
      onFailure: () => {
        if (!laterChunk.loaded()) setFetchFailed(true);
      },
      page: pageSignals(),
    });
    retries.current = tries;
    return tries.stop;
  }, []);

  // What the user left on the first frame stays so on the stack's home.
  const page = useRef<View>(null);
  const userPlace = useRef<UserPlace | null>(null);
  const frameGoes = useCallback(() => {
    const element = elementOf(page.current);
    if (element) userPlace.current = takePlace(element);
  }, []);
  useEffect(() => {
    const place = userPlace.current;
    const element = elementOf(page.current);
    if (!stackShown || !place || !element) return;
    userPlace.current = null;
    // A task later: the stack's home sets its header's actions as it is first drawn.
    const timer = setTimeout(() => putBack(element, place), 0);
    return () => clearTimeout(timer);
  }, [stackShown]);

  // Once the stack is up, the screens' code runs ahead, a screen at a time.
  useEffect(() => {
    const chunk = laterChunk.loaded();
    if (!AppStack || !chunk) return;
    return warmUp(chunk.SCREEN_PARTS).cancel;
  }, [AppStack]);

  const press = useCallback((target: HomeTarget) => {
    setPendingPress(target);
    awaited.current = true;
    const chunk = laterChunk.loaded();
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
    awaited.current = true;
    setFetchFailed(false);
    retries.current?.now();
  }, []);

  // The failure shows once someone waits for the stack: a press, or an address beyond home.
  const failureShown = !stackShown && fetchFailed && (pendingPress !== null || !atHome);
  // Before the browser paints: the still frame of index.html gives way to what is
  // drawn here in its place. Beyond home that is the stack, not the waiting screen.
  const ownViewShown = atHome || stackShown || failureShown;
  useLayoutEffect(() => {
    if (ownViewShown) dropPrerenderedFrame();
  }, [ownViewShown]);

  let shown: ReactNode;
  if (stackShown) {
    shown = <AppStack pendingPress={pendingPress} />;
  } else if (failureShown) {
    shown = <LoadFailed onRetry={retry} style={styles.failure} />;
  } else if (atHome) {
    shown = (
      <HomeFirstFrame
        onPress={press}
        onBusy={setFrameBusy}
        onTouchStart={touchStart}
        onLeave={frameGoes}
        // Once a fetch has failed the frame may stay a while, so its compass turns.
        liveCompass={fetchFailed}
      />
    );
  } else {
    shown = <SplashScreen />;
  }
  return (
    <DialogViewLoader.Provider value={loadDialogView}>
      <View ref={page} style={styles.page}>
        {shown}
      </View>
    </DialogViewLoader.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, backgroundColor: colors.background },
});
