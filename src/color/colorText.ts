// Colour texts arrive in several hex forms ("#fff", "#ffff", "#FFFFFF",
// "#ffffff80" from the panel). Both React Native and react-native-web read all
// four, but one canonical form keeps comparisons and snapshots simple, and a
// malformed text must never reach a style (Android throws on it).

const HEX_FORM = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** What a malformed colour text is drawn as unless the caller says otherwise. */
export const FALLBACK_COLOR = '#000000';

/**
 * "#RRGGBB", or "#RRGGBBAA" when the colour is not opaque; null for anything
 * that is not a hash sign followed by 3, 4, 6 or 8 hex digits.
 */
export function parseColorText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = HEX_FORM.exec(text.trim());
  const digits = match?.[1];
  if (!digits) return null;
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const upper = full.toUpperCase();
  return upper.length === 8 && upper.endsWith('FF') ? `#${upper.slice(0, 6)}` : `#${upper}`;
}

const reported = new Set<string>();

/** A colour safe to hand to a style: the canonical form, or `fallback` (logged once per text). */
export function toDrawableColor(text: unknown, fallback: string = FALLBACK_COLOR): string {
  const parsed = parseColorText(text);
  if (parsed) return parsed;
  const key = String(text);
  if (!reported.has(key)) {
    reported.add(key);
    console.error('malformed colour text, drawn as', fallback, text);
  }
  return fallback;
}
