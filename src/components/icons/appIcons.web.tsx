// The app's glyphs as vector images: a page needs no 1.3 MB font for three of
// them. The paths are the font's own outlines (Material Community Icons) on its
// 24-unit grid. On the web the kit's default icon comes here too (metro.config.js).
import { StyleSheet, View } from 'react-native';

import type { AppIconName, AppIconProps, AppIconSet } from './types';

export type { AppIconName } from './types';

export const GLYPH_PATHS: Record<AppIconName, string> = {
  tune: 'M3 17V19H9V17H3M3 5V7H13V5H3M13 21V19H21V17H13V15H11V21H13M7 9V11H3V13H7V15H9V9H7M21 13V11H11V13H21M15 9H17V7H21V5H17V3H15V9Z',
  plus: 'M19 13H13V19H11V13H5V11H11V5H13V11H19V13Z',
  delete:
    'M19 4H15.5L14.5 3H9.5L8.5 4H5V6H19V4ZM6 19Q6 19.83 6.59 20.41Q7.17 21 8 21H16Q16.83 21 17.41 20.41Q18 19.83 18 19V7H6V19Z',
};

const warned = new Set<string>();

export function AppIcons({ name, size = 24, color = '#000000', style, testID }: AppIconProps) {
  const path = GLYPH_PATHS[name] as string | undefined;
  if (path === undefined && !warned.has(name)) {
    warned.add(name);
    console.warn(`No glyph "${String(name)}" in the app's icons: it draws as an empty box`);
  }
  // Only a mirroring transform of the kit's text styles applies to a picture.
  const mirror = StyleSheet.flatten(style)?.transform;
  return (
    <View
      testID={testID}
      aria-hidden
      pointerEvents="none"
      style={[{ width: size, height: size }, mirror !== undefined && { transform: mirror }]}
    >
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill={typeof color === 'string' ? color : undefined}
        aria-hidden
        focusable="false"
      >
        {path !== undefined && <path d={path} />}
      </svg>
    </View>
  );
}

AppIcons satisfies AppIconSet;

export default AppIcons;
