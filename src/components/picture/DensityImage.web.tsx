// react-native-web's Image, asking for an app picture at the screen's density.
// metro.config.js hands this to every import of that Image on the web, so
// every picture the app draws, through any component, comes sharp on a
// high-density screen and at 1x on a 1x one.
/* eslint-disable @typescript-eslint/no-require-imports */
import { forwardRef } from 'react';
import type { Image as ImageType, ImageProps, ImageSourcePropType } from 'react-native';

import { atScale, pictureScale } from './pictureScale';

// By their files: the page's Image is this one, and the index would come back here.
const Image: typeof ImageType = require('react-native-web/dist/exports/Image').default;
const PixelRatio: { get(): number } = require('react-native-web/dist/exports/PixelRatio').default;

const atDensity = new WeakMap<object, ImageSourcePropType>();

/** The same source with an app picture's address at the screen's density; kept per source, so it stays one object. */
export function densitySource(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  let scaled = atDensity.get(source);
  if (scaled === undefined) {
    const at = atScale(uri, pictureScale(PixelRatio.get()));
    scaled = at === uri ? source : { ...source, uri: at };
    atDensity.set(source, scaled);
  }
  return scaled;
}

const DensityImage = forwardRef<ImageType, ImageProps>(function DensityImage(props, ref) {
  return <Image ref={ref} {...props} source={densitySource(props.source)} />;
});

export default Object.assign(DensityImage, {
  getSize: Image.getSize,
  prefetch: Image.prefetch,
  queryCache: Image.queryCache,
});
