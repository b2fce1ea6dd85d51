// From a browser's orientation event to the rotation alpha the compass reads
// (radians, counter-clockwise from north, as Android's sensor gives it).
// Only a heading tied to north counts: a relative alpha starts wherever the
// phone pointed when the page opened, and shown as a heading it would lie.

export type OrientationReading = {
  type: string;
  alpha: number | null;
  absolute?: boolean;
  /** Safari on iOS: degrees clockwise from north. */
  webkitCompassHeading?: number;
};

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The alpha in radians, or null when the event carries no heading tied to north. */
export function absoluteAlpha(event: OrientationReading): number | null {
  const compass = event.webkitCompassHeading;
  if (typeof compass === 'number' && Number.isFinite(compass)) {
    return toRadians((((360 - compass) % 360) + 360) % 360);
  }
  const tiedToNorth = event.type === 'deviceorientationabsolute' || event.absolute === true;
  if (!tiedToNorth || typeof event.alpha !== 'number' || !Number.isFinite(event.alpha)) return null;
  return toRadians(event.alpha);
}
