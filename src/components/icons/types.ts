import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** The glyphs the app draws: the kit's tune, plus and delete (Material Community Icons). */
export type AppIconName = 'tune' | 'plus' | 'delete';

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  selectable?: boolean;
  'aria-hidden'?: boolean;
};

export type AppIconSet = ComponentType<AppIconProps>;
