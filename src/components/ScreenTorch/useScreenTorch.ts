// The torch screen's side of the screen light: the stored choice handed to the
// torch seam, when the lit screen is drawn, and the warning before the screen
// strobes faster than three flashes a second.
import { usePreventRemove } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { usePersistContext } from '../../contexts/PersistContext';
import { torchReach } from '../../native/flashlight/reach';
import { screenLight, screenLightChoice } from '../../native/flashlight/screenLight';
import { strobeTooFast } from '../FastFlash/fastFlash';
import { useFastFlashAnswer } from '../FastFlash/useFastFlashAnswer';
import type { FlashlightControl, FlashlightPattern } from '../Flashlight/Flashlight';
import { DEFAULT_DJ_OFF_MS, DEFAULT_DJ_ON_MS, FlashlightMode } from '../Flashlight/modes';

export type ScreenTorchState = {
  /** The switch is offered: no torch here or it went out, or the screen already chosen. */
  offered: boolean;
  chosen: boolean;
  choose: (value: boolean) => void;
  /** The lit screen is drawn over the controls. */
  shown: boolean;
  /** It is white, not black. */
  lit: boolean;
  /** Ends the light and brings the controls back. */
  end: () => void;
  onPattern: (pattern: FlashlightPattern) => void;
  /** A strobe faster than the rule runs unanswered here: what follows its steps on screen holds still. */
  steady: boolean;
  warning: { visible: boolean; onContinue: () => void; onCancel: () => void };
};

const NO_PATTERN: FlashlightPattern = { mode: null, djOnMs: DEFAULT_DJ_ON_MS, djOffMs: DEFAULT_DJ_OFF_MS };

export function useScreenTorch(control: RefObject<FlashlightControl | null>): ScreenTorchState {
  const { screenAsLight, updateScreenAsLight, updateFastFlashAccepted } = usePersistContext();
  // A torch that went out by itself is offered a stand-in at once, as a missing one is.
  const torchProblem = useSyncExternalStore(torchReach.subscribe, torchReach.problem);
  const screenLit = useSyncExternalStore(screenLight.subscribe, screenLight.isOn);
  const [pattern, setPattern] = useState<FlashlightPattern>(NO_PATTERN);
  // Lit once in the running mode: its dark steps are drawn black, not as the controls.
  const [inUse, setInUse] = useState(false);
  // The switch was turned on while a fast strobe runs, and waits for the answer.
  const [choiceAsked, setChoiceAsked] = useState(false);

  // Only while the torch screen is shown does the screen light in the torch's place.
  useEffect(() => {
    screenLightChoice.set(screenAsLight);
    return () => screenLightChoice.set(false);
  }, [screenAsLight]);

  useEffect(
    () =>
      screenLight.subscribe((lit) => {
        if (lit) setInUse(true);
      }),
    [],
  );
  // The torch has the light again: its dark steps are the controls, not black.
  useEffect(() => screenLight.onGiveUp(() => setInUse(false)), []);

  const onPattern = useCallback((next: FlashlightPattern) => {
    setPattern(next);
    if (next.mode === null) setInUse(false);
  }, []);

  const fastStrobe = pattern.mode === FlashlightMode.DJ && strobeTooFast(pattern.djOnMs, pattern.djOffMs);
  const fastFlash = useFastFlashAnswer(fastStrobe);
  const unanswered = fastStrobe && !fastFlash.answered;
  // The screen is the light while it is drawn for the running mode, also while
  // the torch is tried again behind it (a page shown again retries a busy camera).
  const shown = pattern.mode !== null && (screenLit || inUse);
  // Until the warning is answered in this tab the screen stays dark.
  const held = screenAsLight && shown && unanswered;

  const end = () => control.current?.endMode();
  // The header's back arrow, Android's Back and the browser's Back end the light first.
  usePreventRemove(shown, end);

  const choose = useCallback(
    (value: boolean) => {
      if (value && unanswered) setChoiceAsked(true);
      else void updateScreenAsLight(value);
    },
    [unanswered, updateScreenAsLight],
  );

  const { answerHere } = fastFlash;
  const onContinue = useCallback(async () => {
    answerHere();
    await updateFastFlashAccepted(true);
    if (choiceAsked) await updateScreenAsLight(true);
    setChoiceAsked(false);
  }, [answerHere, choiceAsked, updateFastFlashAccepted, updateScreenAsLight]);

  const onCancel = () => {
    if (choiceAsked) setChoiceAsked(false);
    else end();
  };

  return {
    offered: torchProblem !== null || screenAsLight,
    chosen: screenAsLight,
    choose,
    shown,
    lit: screenLit && !held,
    end,
    onPattern,
    steady: unanswered,
    warning: {
      visible: held || choiceAsked,
      onContinue: () => void onContinue(),
      onCancel,
    },
  };
}
