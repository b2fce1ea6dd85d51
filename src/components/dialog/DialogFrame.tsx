import { Children, cloneElement, isValidElement, type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { dialogRoleProps, useDialogFocus } from './dialogFocus';

export type DialogFrameProps = {
  /** Whether the dialog around it is shown; focus follows it. */
  visible: boolean;
  /** The dialog's name for assistive tech: its title. */
  label: string;
  children: ReactNode;
  /** What the dialog kit gives its first child (the title's top margin). */
  style?: StyleProp<ViewStyle>;
};

type Styled = { style?: StyleProp<ViewStyle> };

/** The one child of a dialog: names it as a modal dialog and keeps keyboard focus inside it. */
export function DialogFrame({ visible, label, children, style }: DialogFrameProps) {
  const frame = useRef<View>(null);
  useDialogFocus(frame, visible);
  // Handed on to the first of our own children, so the dialog lays out as it would without the frame.
  const [first, ...rest] = Children.toArray(children);
  const spacedFirst =
    style !== undefined && isValidElement<Styled>(first)
      ? cloneElement(first, { style: [style, first.props.style] })
      : first;
  return (
    <View ref={frame} style={styles.frame} {...dialogRoleProps(label)}>
      {spacedFirst}
      {rest}
    </View>
  );
}

const styles = StyleSheet.create({
  // A dialog taller than the screen gives way here, so a part inside it can scroll.
  frame: { flexShrink: 1 },
});
