// The flash alerts screen's link to the held record (see callFlashEdits.ts).
import { useCallback, useEffect, useRef, useState } from 'react';

import { type CallFlashConfig, usePersistContext } from '../../contexts/PersistContext';
import { logFailure } from '../home/logFailure';
import { type CallFlashEdits, openEdits, sendChange, sendShown, takeHeld } from './callFlashEdits';

/**
 * State is for drawing, the ref for handlers and effects; `commit` sets both, so a change made
 * from the ref starts from what was last sent or taken.
 */
export function useCallFlashEdits(): {
  edits: CallFlashEdits;
  change: (change: Partial<CallFlashConfig>) => void;
} {
  const { callFlashConfig: held, updateCallFlashConfig } = usePersistContext();
  const [edits, setEdits] = useState(() => openEdits(held));
  // Read by a second change that comes before the screen is drawn again.
  const latest = useRef(edits);
  // Compared by identity: the effect's first run finds the same object and does nothing, and a
  // replaced record is handled once.
  const seen = useRef(held);

  const commit = useCallback((next: CallFlashEdits) => {
    latest.current = next;
    setEdits(next);
  }, []);

  const send = useCallback(
    (next: CallFlashEdits) => {
      // Goes before the update, so the record is already in `sent` when the holder hands it back;
      // otherwise `takeHeld` would take it for one from elsewhere.
      commit(next);
      const { enabled, blinkOnInterval, blinkOffInterval } = next.shown;
      console.log('callFlash enabled:', enabled, 'on:', blinkOnInterval, 'off:', blinkOffInterval);
      console.log('updateCallFlashConfig', next.shown);
      updateCallFlashConfig(next.shown).catch(logFailure('updateCallFlashConfig'));
    },
    [commit, updateCallFlashConfig],
  );

  const change = useCallback(
    (part: Partial<CallFlashConfig>) => {
      // Null means the record would stay the same, so neither a redraw nor a write follows.
      const next = sendChange(latest.current, part);
      if (next) send(next);
    },
    [send],
  );

  useEffect(() => {
    if (held === seen.current) return;
    seen.current = held;
    commit(takeHeld(latest.current, held));
  }, [held, commit]);

  // Opening hands the held values on once, unchanged.
  useEffect(() => send(sendShown(latest.current)), [send]);

  return { edits, change };
}
