// The export writes home's first frame into index.html as a still picture over
// the app (scripts/prerender-home.mjs), so a first visit sees home before any
// script. It goes once the app draws something of its own in its place: its own
// first frame, the waiting screen of another address, or a failure.
export const PRERENDERED_FRAME_ID = 'home-prerender';
export const PRERENDERED_STYLE_ID = 'home-prerender-style';

/** Takes the still frame and its style rules off the page; nothing when there is none. */
export function dropPrerenderedFrame(): void {
  document.getElementById(PRERENDERED_FRAME_ID)?.remove();
  document.getElementById(PRERENDERED_STYLE_ID)?.remove();
}
