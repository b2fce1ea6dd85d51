// The export writes the first view of home and of the torch screen into
// index.html as still pictures over the app (scripts/prerender-frames.mjs), so a
// first visit sees the address's view before any script. The one kept goes once
// the app draws its own in its place: home's first frame, the stack at the torch
// screen's address, or a failure.
const PRERENDERED_FRAME_ID = 'prerendered-frame';
const PRERENDERED_STYLE_ID = 'prerendered-frame-style';

/** Takes the still frame and its style rules off the page; nothing when there is none. */
export function dropPrerenderedFrame(): void {
  document.getElementById(PRERENDERED_FRAME_ID)?.remove();
  document.getElementById(PRERENDERED_STYLE_ID)?.remove();
}
