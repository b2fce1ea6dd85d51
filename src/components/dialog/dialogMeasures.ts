// A dialog's measures follow the window: the kit's own on a phone, narrower
// margins and padding where a zoomed page leaves only 160 or 180 px.

// The kit's margin on each side, kept while the dialog stays this wide.
const KIT_SIDE_MARGIN = 26;
const KIT_WIDE_DIALOG = 268;
const NARROWEST_SIDE_MARGIN = 8;

const KIT_PADDING = 24;
const NARROW_PADDING = 16;
// Below this the kit's padding would leave a button less than 100 px.
const NARROW_WINDOW = 240;

/** The room on each side of a dialog, never less than the screen's own inset there. */
export function dialogSideMargin(windowWidth: number, inset = 0): number {
  const fitting = Math.floor((windowWidth - KIT_WIDE_DIALOG) / 2);
  return Math.max(inset, Math.min(KIT_SIDE_MARGIN, Math.max(NARROWEST_SIDE_MARGIN, fitting)));
}

/** The padding inside a dialog, on each side of its title, message and buttons. */
export function dialogPadding(windowWidth: number): number {
  return windowWidth < NARROW_WINDOW ? NARROW_PADDING : KIT_PADDING;
}
