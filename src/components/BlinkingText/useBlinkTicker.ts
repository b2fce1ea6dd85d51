import { useEffect, useState } from 'react';

export type BlinkState = { visible: boolean; tick: number };

const START: BlinkState = { visible: true, tick: 0 };

/**
 * The sign's beat. Only a new period restarts the timer; flag and count carry
 * on, so the next tick comes one full new period after the change.
 */
export function useBlinkTicker(interval: number): BlinkState {
  const [state, setState] = useState(START);
  useEffect(() => {
    const id = setInterval(() => {
      setState((current) => ({ visible: !current.visible, tick: current.tick + 1 }));
    }, interval);
    return () => clearInterval(id);
  }, [interval]);
  return state;
}

/** The background of tick `tick`: the colours are stepped through in turn. */
export function colorForTick(colors: readonly string[], tick: number): string | undefined {
  return colors.length > 0 ? colors[tick % colors.length] : undefined;
}
