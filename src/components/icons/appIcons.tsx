// The icon font's glyphs the app draws, and no others (types.ts). The font's
// full glyph table is about 190 KB of script; these three draw from the same
// font file. The web draws them as vector images instead (appIcons.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

import type { AppIconName, AppIconSet } from './types';

export type { AppIconName } from './types';

const GLYPHS: Record<AppIconName, number> = {
  tune: 0xf062e,
  plus: 0xf0415,
  delete: 0xf01b4,
};

// The family name of the full set, so both load the font once under one name.
export const AppIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) satisfies AppIconSet;

export default AppIcons;
