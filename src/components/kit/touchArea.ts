import type { Insets } from 'react-native';

/** Smallest touch area a press target gets, whatever it draws. */
export const MIN_TOUCH_SIZE = 48;

/** The hit slop that grows a drawn box of `width` by `height` to the minimum touch area. */
export function hitSlopFor(width: number, height: number, min = MIN_TOUCH_SIZE): Insets {
  const horizontal = Math.max(0, (min - width) / 2);
  const vertical = Math.max(0, (min - height) / 2);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}
