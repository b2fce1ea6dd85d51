// The icon font's glyphs the app draws, and no others: the kit's tune, plus and
// delete (Material Community Icons). The font's full glyph table is about 190 KB
// of script; these three draw from the same font file. On the web the kit's
// own default icon comes here too (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

const GLYPHS = {
  tune: 0xf062e,
  plus: 0xf0415,
  delete: 0xf01b4,
} as const;

export type AppIconName = keyof typeof GLYPHS;

// The family name of the full set, so both load the font once under one name.
export const AppIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default AppIcons;
