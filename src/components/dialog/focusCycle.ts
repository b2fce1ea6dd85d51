/**
 * Where Tab should land inside a modal dialog holding `count` stops, with focus
 * now at `current` (-1: outside the dialog). Null leaves the move to the
 * browser; only the two ends and a focus that got out wrap round.
 */
export function wrappedFocusIndex(count: number, current: number, backwards: boolean): number | null {
  if (count === 0) return null;
  const last = count - 1;
  if (current < 0 || current > last) return backwards ? last : 0;
  if (backwards && current === 0) return last;
  if (!backwards && current === last) return 0;
  return null;
}
