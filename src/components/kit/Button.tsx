import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type ButtonProps = {
  text: string;
  onPress: () => void;
  /** Laid over the box's own look; callers use it for spacing. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn after the text, over the box, within the same press target (a badge, say). */
  children?: ReactNode;
  /** The button's name for screen readers; `text` when left out. */
  accessibilityLabel?: string;
  testID?: string;
};

function ButtonView({ text, onPress, containerStyle, children, accessibilityLabel, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      style={({ pressed }) => [styles.box, containerStyle, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      {children}
    </Pressable>
  );
}

export const Button = memo(ButtonView);

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    backgroundColor: palette.primary,
    paddingVertical: 14,
    paddingHorizontal: 32,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: palette.text, fontSize: 18, textAlign: 'center' },
});
