import { useEffect, useRef } from 'react';

import { BrightnessNativeModule } from '../../native/brightness';

// The module may be missing and throw before it hands back a promise; either
// way a failure is only logged and the sign goes on.
function issue<T>(label: string, call: () => Promise<T>, onAnswer?: (value: T) => void): void {
  try {
    call().then(onAnswer, (error: unknown) => console.error(label, error));
  } catch (error) {
    console.error(label, error);
  }
}

/**
 * Holds the screen at `brightness` percent while the caller is shown, and on
 * removal sets back the level read when it first showed. The read goes out
 * before the first set (effects run in order), so it sees the level from
 * before the sign.
 */
export function useHeldBrightness(brightness: number): void {
  const kept = useRef(0);

  useEffect(() => {
    issue(
      'getBrightness failed',
      () => BrightnessNativeModule.getBrightness(),
      (value) => {
        console.log('initBrightness', value);
        kept.current = value;
      },
    );
    return () => {
      // An unanswered or failed read, or a level of 0 or below, sets nothing back.
      const level = kept.current;
      if (level > 0) issue('setBrightness failed', () => BrightnessNativeModule.setBrightness(level));
    };
  }, []);

  useEffect(() => {
    const level = brightness / 100;
    console.log('updateBrightness', level);
    issue('setBrightness failed', () => BrightnessNativeModule.setBrightness(level));
  }, [brightness]);
}
