import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashlightNativeModule } from '../../native/flashlight';
import { torchReach } from '../../native/flashlight/reach';
import { subscribeAppState } from '../../platform/appState';
import { createSoundPlayer, type SoundPlayer } from '../../platform/sound';
import { useKeepAwakeWhile } from '../keepAwake/useKeepAwakeWhile';
import { applyNow } from './applyNow';
import { DjCard } from './DjCard';
import { ModeButtons } from './ModeButtons';
import {
  DEFAULT_DJ_OFF_MS,
  DEFAULT_DJ_ON_MS,
  DEFAULT_STOP_SECONDS,
  FlashlightMode,
  isLightWanted,
  isModeActive,
  isPattern,
  nextMode,
  type SelectedMode,
  stepDue,
  stepInterval,
} from './modes';
import { SoundsCard } from './SoundsCard';
import { TimerCard } from './TimerCard';

const SIREN = require('../../assets/audio/sos_siren.wav');

/** The selected mode and the strobe's times, as the screen light needs them. */
export type FlashlightPattern = { mode: SelectedMode; djOnMs: number; djOffMs: number };

/** What the screen around the controller may do to it. */
export type FlashlightControl = {
  /** Ends the running mode, as pressing its tile again does. */
  endMode(): void;
};

export type FlashlightProps = {
  /** Told whether light is wanted: at first show, on every change, and for a new function. */
  onBlinking: (lightWanted: boolean) => void;
  /** Told the pattern at first show and on every change. */
  onPattern?: (pattern: FlashlightPattern) => void;
  controlRef?: Ref<FlashlightControl>;
  /**
   * The siren switch and the strobe's times are offered with no mode running
   * too, and the siren stays chosen from one mode to the next: a lit screen
   * covers them while a mode runs.
   */
  optionsAhead?: boolean;
};

// `flips` counts every flip and survives resets: a step timer that has fired is
// always followed by a new one, also when a mode press handled in the same batch
// as the flip brings the step index, mode active and interval back to where they were.
type Pattern = { blink: boolean; stepIndex: number; flips: number };
type Timer = ReturnType<typeof setTimeout>;

// Torch commands are never awaited; a failure is logged and the pattern goes on.
function sendTorch(lit: boolean): void {
  const command = lit ? FlashlightNativeModule.turnOnFlashlight : FlashlightNativeModule.turnOffFlashlight;
  command().catch((error: unknown) =>
    console.error(lit ? 'turnOnFlashlight failed' : 'turnOffFlashlight failed', error),
  );
}

function cancel(timer: { current: Timer | null }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

// Unchanged state keeps its identity, so a reset that is already done redraws nothing.
const resetPattern = (modeActive: boolean) => (current: Pattern) =>
  current.blink === modeActive && current.stepIndex === 0 ? current : { ...current, blink: modeActive, stepIndex: 0 };

const flip = (current: Pattern): Pattern => ({
  blink: !current.blink,
  stepIndex: current.stepIndex + 1,
  flips: current.flips + 1,
});

function FlashlightView({ onBlinking, onPattern, controlRef, optionsAhead = false }: FlashlightProps) {
  const [mode, setMode] = useState<SelectedMode>(null);
  const [ready, setReady] = useState(false);
  // Blink flag and step index change together, in one update, on every step.
  const [pattern, setPattern] = useState<Pattern>({ blink: false, stepIndex: 0, flips: 0 });
  const [siren, setSiren] = useState(false);
  const [stopTimerOn, setStopTimerOn] = useState(false);
  const [stopTime, setStopTime] = useState(DEFAULT_STOP_SECONDS);
  const [djOnMs, setDjOnMs] = useState(DEFAULT_DJ_ON_MS);
  const [djOffMs, setDjOffMs] = useState(DEFAULT_DJ_OFF_MS);
  // The app is in the background (or the page hidden).
  const [away, setAway] = useState(false);

  const stepTimer = useRef<Timer | null>(null);
  // When the step whose timer last fired was due to end (performance clock), until
  // the next step's timer is set: that step begins there.
  const flippedDueAt = useRef<number | null>(null);
  // When this update's torch command went out (performance clock), if it sent one.
  const commandSentAt = useRef<number | null>(null);
  const stopTimer = useRef<Timer | null>(null);
  // When the armed countdown ends, on the wall clock: the app's timers stand
  // still in the background, the wall clock does not.
  const stopAt = useRef<number | null>(null);
  // The mode as last drawn, for the app-state listener.
  const modeNow = useRef<SelectedMode>(null);
  const sirenPlayer = useRef<SoundPlayer | null>(null);
  const sirenKept = useRef(optionsAhead);
  useLayoutEffect(() => {
    sirenKept.current = optionsAhead;
  });

  const { blink, stepIndex, flips } = pattern;
  const modeActive = isModeActive(mode);
  const lightWanted = isLightWanted(mode, blink, away);
  const interval = stepInterval({ mode, stepIndex, blink, djOnMs, djOffMs });

  // Each mode change also applies the mode reset in the same update. The reset
  // response below still runs and then finds nothing to do, but no frame shows
  // the new mode with the old step: that frame would start the first step's timer
  // a render before its light, and shorten that step.
  const changeMode = useCallback((next: SelectedMode) => {
    setMode(next);
    setPattern(resetPattern(isModeActive(next)));
    if (!sirenKept.current) setSiren(false);
  }, []);

  // 1. Start-up: take over a torch that is already lit; no command before the answer.
  useEffect(() => {
    let alive = true;
    FlashlightNativeModule.isFlashlightOn().then(
      (lit) => {
        if (!alive) return;
        if (lit) changeMode(FlashlightMode.NORMAL);
        setReady(true);
      },
      (error: unknown) => console.error('isFlashlightOn failed', error),
    );
    return () => {
      alive = false;
      sendTorch(false);
    };
  }, [changeMode]);

  // Runs before every update's effects, so a command time never outlives its update.
  useLayoutEffect(() => {
    commandSentAt.current = null;
    modeNow.current = mode;
  });

  // 2. Torch follower.
  useEffect(() => {
    if (!ready) return;
    sendTorch(lightWanted);
    commandSentAt.current = performance.now();
  }, [lightWanted, ready]);

  // 3. Mode reset. `changeMode` has done it already; as a response to the mode it
  // also covers any way of changing the mode that does not go through there.
  useEffect(() => {
    console.log(`flashlight reset: ${mode ?? 'no mode'}`);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPattern(resetPattern(modeActive));
    if (!sirenKept.current) setSiren(false);
  }, [mode, modeActive]);

  // 4. Report.
  useEffect(() => {
    onBlinking(lightWanted);
  }, [lightWanted, onBlinking]);

  // 4b. The pattern, for a screen that lights in the torch's place.
  useEffect(() => {
    onPattern?.({ mode, djOnMs, djOffMs });
  }, [mode, djOnMs, djOffMs, onPattern]);

  useImperativeHandle(controlRef, () => ({ endMode: () => changeMode(null) }), [changeMode]);

  // 5. Step timer: one one-shot timer per step, started once the step before has been applied.
  // The debug lines come after the work they mark and are plain strings: a log line
  // is slow while a debugger listens, and it must not lengthen the step.
  useEffect(() => {
    cancel(stepTimer);
    const since = flippedDueAt.current ?? commandSentAt.current;
    flippedDueAt.current = null;
    if (!modeActive || interval === 0 || away) return;
    // A step begins where the step before it was due to end, so a timer that fires
    // late (a busy page) shortens the next step and the pattern keeps its time; a
    // mode's first step begins when its light went out. What the responses in
    // between took comes off its timer. A step with no such start (an interval
    // changed mid-step, a mode whose first step keeps the light as it was) starts
    // the time base again and runs the full interval.
    const now = performance.now();
    const { dueAt, delay } = stepDue(since ?? now, interval, now);
    stepTimer.current = setTimeout(() => {
      stepTimer.current = null;
      flippedDueAt.current = dueAt;
      applyNow(() => setPattern(flip));
      console.log(`flashlight flip to step ${stepIndex + 1}`);
    }, delay);
    console.log(`flashlight step ${stepIndex}: ${interval} ms`);
    return () => cancel(stepTimer);
  }, [stepIndex, modeActive, interval, flips, away]);

  // 6. Siren: a new player each time it is wanted; released also before it has loaded.
  useEffect(() => {
    if (mode !== FlashlightMode.SOS || !siren) return;
    let player: SoundPlayer;
    try {
      player = createSoundPlayer(SIREN);
    } catch (error) {
      console.error('siren player failed', error);
      return;
    }
    sirenPlayer.current = player;
    player.onLoaded(() => {
      player.setVolume(1);
      player.setLooping(true);
      player.play();
    });
    return () => {
      player.stop();
      player.release();
      if (sirenPlayer.current === player) sirenPlayer.current = null;
    };
  }, [mode, siren]);

  // Ends the mode at the wall-clock time `at`.
  const armStopTimer = useCallback(
    (at: number) => {
      cancel(stopTimer);
      stopTimer.current = setTimeout(
        () => {
          stopTimer.current = null;
          stopAt.current = null;
          console.log('flashlight countdown end');
          changeMode(null);
        },
        Math.max(0, at - Date.now()),
      );
    },
    [changeMode],
  );

  // 7. Stop timer.
  useEffect(() => {
    cancel(stopTimer);
    stopAt.current = null;
    if (!stopTimerOn || !modeActive) return;
    console.log(`flashlight countdown start: ${stopTime} s`);
    stopAt.current = Date.now() + stopTime * 1000;
    armStopTimer(stopAt.current);
    return () => {
      cancel(stopTimer);
      stopAt.current = null;
    };
  }, [modeActive, stopTime, stopTimerOn, armStopTimer]);

  // 8. A light put out from outside (another app or the browser took the camera)
  // ends the mode, so the screen shows what is true.
  useEffect(() => torchReach.onLightLost(() => changeMode(null)), [changeMode]);

  // 9. The app away and back. Away, nothing steps (see `isLightWanted`). Back, a
  // stop time that passed meanwhile ends the mode at once; else the countdown
  // ends at its wall-clock time and a pattern starts again from its first step.
  useEffect(() => {
    let isAway = false;
    return subscribeAppState((state) => {
      const nowAway = state !== 'active';
      if (nowAway === isAway) return;
      isAway = nowAway;
      setAway(nowAway);
      if (nowAway) return;
      const at = stopAt.current;
      if (at !== null && Date.now() >= at) {
        changeMode(null);
        return;
      }
      if (at !== null) armStopTimer(at);
      setPattern(resetPattern(isModeActive(modeNow.current)));
    });
  }, [changeMode, armStopTimer]);

  useKeepAwakeWhile(isPattern(mode));

  // A press is handled before the next one arrives, so `mode` here is current.
  const onPressMode = useCallback((pressed: FlashlightMode) => changeMode(nextMode(mode, pressed)), [mode, changeMode]);

  // A step changes only the blink flag and the step index, which nothing drawn here
  // shows; keeping the same tree lets React skip it, so a step costs only this function.
  const view = useMemo(
    () => (
      <View style={styles.column} testID="flashlight">
        <ModeButtons mode={mode} onPressMode={onPressMode} />
        <TimerCard on={stopTimerOn} stopTime={stopTime} onSwitch={setStopTimerOn} onStopTime={setStopTime} />
        {optionsAhead || mode === FlashlightMode.SOS ? <SoundsCard on={siren} onSwitch={setSiren} /> : null}
        {optionsAhead || mode === FlashlightMode.DJ ? (
          <DjCard onMs={djOnMs} offMs={djOffMs} onOnMs={setDjOnMs} onOffMs={setDjOffMs} />
        ) : null}
      </View>
    ),
    [mode, onPressMode, stopTimerOn, stopTime, siren, djOnMs, djOffMs, optionsAhead],
  );
  return view;
}

/** The torch controller: modes, SOS and strobe stepping, the stop timer and the siren. */
export const Flashlight = memo(FlashlightView);

const styles = StyleSheet.create({
  column: { gap: 12 },
});
