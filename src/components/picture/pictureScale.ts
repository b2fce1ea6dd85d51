// The app's own pictures come at 1x, 2x and 3x (`npm run assets`). Android picks
// the density itself; a web export hands out the 1x file's address, so the web
// asks for the file of the screen's density (DensityImage.web.tsx), and the
// offline copy keeps that density only (scripts/sw/pictures.js).
export const PICTURE_SCALES = [1, 2, 3] as const;

export type PictureScale = (typeof PICTURE_SCALES)[number];

const LARGEST: PictureScale = 3;

// An app picture in a web export: under assets/src/assets/images, named by its hash.
const APP_PICTURE = /^(\/assets\/src\/assets\/images\/[^?#]+\.[0-9a-f]{32})\.(png|jpe?g|webp)$/;

/** The smallest scale that is sharp at `density`, or the largest there is; 1 for a density that is no number above 0. */
export function pictureScale(density: number): PictureScale {
  if (!Number.isFinite(density) || density <= 0) return 1;
  return PICTURE_SCALES.find((scale) => scale >= density) ?? LARGEST;
}

/** The address of an app picture at `scale`; any other address as it is. */
export function atScale(uri: string, scale: PictureScale): string {
  const picture = APP_PICTURE.exec(uri);
  if (picture === null || scale === 1) return uri;
  return `${picture[1]}@${scale}x.${picture[2]}`;
}
