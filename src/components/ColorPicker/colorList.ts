// The colour list the picker edits, with the entry its panel works on.

export type HeldColors = { colors: readonly string[]; selected: number };

/** The only colour the picker creates itself. */
export const NEW_COLOR = '#fff';

export function startHeld(initialColors: readonly string[]): HeldColors {
  return { colors: initialColors.length > 0 ? [...initialColors] : [NEW_COLOR], selected: 0 };
}

/** The panel's colour replaces the selected entry. */
export function replaceSelected(held: HeldColors, color: string): HeldColors {
  return { ...held, colors: held.colors.map((c, i) => (i === held.selected ? color : c)) };
}

export function select(held: HeldColors, index: number): HeldColors {
  return index >= 0 && index < held.colors.length ? { ...held, selected: index } : held;
}

/** A new "#fff" right after the selected entry, which becomes the selected one; only below `maxColors`. */
export function addAfterSelected(held: HeldColors, maxColors: number): HeldColors {
  if (held.colors.length >= maxColors) return held;
  const at = held.selected + 1;
  return { colors: [...held.colors.slice(0, at), NEW_COLOR, ...held.colors.slice(at)], selected: at };
}

/** Removes the selected entry and selects the one before it (not below 0); never the last one. */
export function deleteSelected(held: HeldColors): HeldColors {
  if (held.colors.length <= 1) return held;
  return {
    colors: held.colors.filter((_, i) => i !== held.selected),
    selected: Math.max(0, held.selected - 1),
  };
}
