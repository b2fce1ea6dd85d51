/**
 * Fixed layout numbers for cards, in density-independent pixels.
 */
export const CARD_PADDING = 16;
export const CARD_ROW_GAP = 12;
export const CARD_RADIUS = 10;
