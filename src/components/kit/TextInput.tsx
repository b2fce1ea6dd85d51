/*
 * Wraps React Native's text field in the kit's colours and adds an underline that changes colour
 * while the field has focus. Focus is kept in local state by two handlers, which then pass the
 * event to the caller's own onFocus and onBlur. The remaining props go on to the field.
 */
import { memo, type Ref, useCallback, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  StyleSheet,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { cursorStyle } from './cursorStyle';
import { palette } from './palette';

export type TextInputProps = RNTextInputProps & {
  /** Laid over the box that holds the field and its underline (spacing, width). */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<RNTextInput>;
};

function TextInputView({ containerStyle, style, onFocus, onBlur, testID, ref, ...rest }: TextInputProps) {
  const [focused, setFocused] = useState(false);

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );

  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  // Prop order decides who wins: selectionColor stands before the spread, so a caller can replace
  // it, while the placeholder and cursor colours come after it and stay fixed. In the style array
  // the caller's entry is last and overrides the field's look.
  return (
    <View style={containerStyle}>
      <RNTextInput
        selectionColor={palette.accent}
        {...rest}
        placeholderTextColor={palette.placeholder}
        cursorColor={palette.accent}
        ref={ref}
        testID={testID}
        style={[styles.field, cursorStyle, style]}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      <View
        testID={testID ? `${testID}-underline` : undefined}
        style={[styles.underline, focused && styles.underlineFocused]}
      />
    </View>
  );
}

export const TextInput = memo(TextInputView);

const styles = StyleSheet.create({
  field: { fontSize: 16, color: palette.text, paddingVertical: 8 },
  underline: { height: 1, backgroundColor: palette.navy },
  underlineFocused: { backgroundColor: palette.accent },
});
