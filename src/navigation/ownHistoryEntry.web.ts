// A layer that holds its own entry in the browser's history, at the same
// address, for as long as it is shown: the browser's Back (Android's Back in the
// installed app) ends the layer and stays on the screen, also when the screen
// was opened at its own address and the history holds nothing before it.
import { useEffect, useRef } from 'react';

type EntryState = { ownEntry?: string } | null;

let entries = 0;

export function useOwnHistoryEntry(onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    entries += 1;
    const mark = `layer-${entries}`;
    const atEntry = () => (window.history.state as EntryState)?.ownEntry === mark;
    // The stack's own record stays in the state, so the navigator takes this entry for its screen's.
    const base = (window.history.state as object | null) ?? {};
    window.history.pushState({ ...base, ownEntry: mark }, '', window.location.href);
    let left = false;
    const onPopState = () => {
      if (left || atEntry()) return;
      left = true;
      handler.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Ended another way (a tap, Escape, the mode's end): its entry goes too.
      if (!left && atEntry()) window.history.back();
    };
  }, []);
}
