// STUB: filled in by the ad stand-in work. Drawn over the app frame.
export function AdOverlay() {
  return null;
}
