import type { TextStyle } from 'react-native';

import { palette } from './palette';

// react-native-web ignores cursorColor; the browser's caret takes a CSS colour instead.
export const cursorStyle = { caretColor: palette.accent } as TextStyle;
