// The screen-light settings record and its pure operations. Held in memory
// only: every start of the app begins from these defaults.

export type BlinkingTextSettings = {
  text: string;
  textColor: string;
  backgroundColors: string[];
  fontSize: number;
  interval: number;
  brightness: number;
};

export const DEFAULT_TEXT_COLOR = '#FFFFFF';
export const DEFAULT_BACKGROUND_COLOR = '#800080';

export const DEFAULT_BLINKING_TEXT_SETTINGS: Readonly<BlinkingTextSettings> = Object.freeze({
  text: '',
  textColor: DEFAULT_TEXT_COLOR,
  backgroundColors: [DEFAULT_BACKGROUND_COLOR],
  fontSize: 48,
  interval: 500,
  brightness: 50,
});

/**
 * The record with every field present in `partial` replaced. A field given as
 * undefined counts as absent, so a caller spreading optional values cannot
 * blank a setting.
 */
export function mergeSettings(
  current: BlinkingTextSettings,
  partial: Partial<BlinkingTextSettings>,
): BlinkingTextSettings {
  let next = current;
  for (const key of Object.keys(partial) as (keyof BlinkingTextSettings)[]) {
    const value = partial[key];
    if (value === undefined || Object.is(value, current[key])) continue;
    if (next === current) next = { ...current };
    (next as Record<keyof BlinkingTextSettings, unknown>)[key] = value;
  }
  return next;
}
