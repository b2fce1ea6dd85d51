/*
 * Lays the app's colours over Paper's dark MD3 theme; the spreads come first, so any colour not
 * named here stays Paper's.
 */
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../../theme';

export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    surface: colors.surface,
    elevation: { ...MD3DarkTheme.colors.elevation, level3: colors.surface },
    onSurface: colors.text,
    onSurfaceVariant: colors.textSecondary,
  },
};
