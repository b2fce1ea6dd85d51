// Web: the kit's index brings every component with it into the start-up bundle.
// The root and the home screen need only the provider, the dark theme and the
// icon button, so they come from their own files: the same modules the index
// hands on, so the screens that load later share the provider's contexts.
import type * as Paper from 'react-native-paper';

/* eslint-disable @typescript-eslint/no-require-imports */
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
export const MD3DarkTheme: typeof Paper.MD3DarkTheme =
  require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
export const IconButton: typeof Paper.IconButton =
  require('react-native-paper/lib/module/components/IconButton/IconButton').default;
/* eslint-enable @typescript-eslint/no-require-imports */
