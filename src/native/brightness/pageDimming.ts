// A page cannot set the screen's brightness. The level the sign asks for dims
// the sign instead, under a dark layer of opacity 1 − level: the sign shows the
// chosen level, while its editor and the dialogs above it keep their own colours.

/** The layer's opacity for a brightness level, 0 (none) to 1; bad levels count as full. */
export function dimmingOpacity(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(1, Math.max(0, 1 - level));
}

let opacity = 0;
const listeners = new Set<() => void>();

/** The dimming the layer draws, for the shade over the sign. */
export const pageDimming = {
  opacity: (): number => opacity,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function setPageDimming(level: number): void {
  const next = dimmingOpacity(level);
  if (next === opacity) return;
  opacity = next;
  listeners.forEach((listener) => listener());
}
