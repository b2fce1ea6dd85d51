// What the flash alerts screen shows and sends. Another tab may replace the
// record while the screen is open: the screen then shows that record, and a
// change made here is laid over the newest record, so it writes only what its
// user changed. Its own records come back as the held one once written; those
// are no news, even while a later one of its own is still on its way.
import { sameCallFlashConfig } from '../../contexts/persist/outsideChanges';
import type { CallFlashConfig } from '../../contexts/PersistContext';

export type CallFlashEdits = {
  /** The record as it stands once every change sent from here is written. */
  shown: CallFlashConfig;
  /** Records sent from here and not yet held, oldest first. */
  sent: readonly CallFlashConfig[];
  /** Counts the records from elsewhere whose times differ from those shown, so the sliders start again from them. */
  resets: number;
};

export function openEdits(held: CallFlashConfig): CallFlashEdits {
  return { shown: held, sent: [], resets: 0 };
}

/** Sends the record shown as it is, as the screen does once it opens; the record is the last of `sent`. */
export function sendShown(edits: CallFlashEdits): CallFlashEdits {
  return { ...edits, sent: [...edits.sent, edits.shown] };
}

/** The user's change over the record shown, sent as `sendShown` does; null when it changes nothing. */
export function sendChange(edits: CallFlashEdits, change: Partial<CallFlashConfig>): CallFlashEdits | null {
  const record: CallFlashConfig = { ...edits.shown, ...change };
  return sameCallFlashConfig(record, edits.shown) ? null : sendShown({ ...edits, shown: record });
}

/** The holder replaced its record: one of the screen's own, or one from elsewhere. */
export function takeHeld(edits: CallFlashEdits, held: CallFlashConfig): CallFlashEdits {
  const own = edits.sent.findIndex((record) => sameCallFlashConfig(record, held));
  if (own >= 0) return { ...edits, sent: edits.sent.slice(own + 1) };
  const timesMoved =
    held.blinkOnInterval !== edits.shown.blinkOnInterval || held.blinkOffInterval !== edits.shown.blinkOffInterval;
  return { shown: held, sent: [], resets: edits.resets + (timesMoved ? 1 : 0) };
}
