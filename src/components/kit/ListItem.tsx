/*
 * Shows a list row of icon, title and description, pressable as a whole when it has an action,
 * with an optional switch at its end. The content is built once and placed in either a Pressable
 * or a plain View. The switch is a sibling laid on top, and a spacer of its width inside the
 * content keeps the texts clear of it. The switch state stays with the caller, who gets only the
 * wanted value.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';
import { Switch, switchLayout } from './Switch';

const PADDING = 16;
/**
 * The width is the same for on and off, so one layout serves both: 22 + max(0, 12 - 10) = 24. The
 * Switch below names no size and so is medium; giving it another size means changing this too.
 */
const MEDIUM_SWITCH = switchLayout('medium', false);

export type ListItemProps = {
  icon: ImageSourcePropType;
  title: string;
  description: string;
  onPress?: () => void;
  switchable?: boolean;
  switchValue?: boolean;
  /** Called with the opposite of `switchValue`. */
  onSwitchChange?: (value: boolean) => void;
  /** Given to the row; its switch gets the same id followed by "-switch". */
  testID?: string;
};

function ListItemView({
  icon,
  title,
  description,
  onPress,
  switchable = false,
  switchValue = false,
  onSwitchChange,
  testID,
}: ListItemProps) {
  const content = (
    <>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {switchable ? <View style={styles.switchSpace} /> : null}
    </>
  );

  return (
    <View>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityHint={description}
          testID={testID}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        // A row without an action is no press target, so nothing announces it as a button.
        <View testID={testID} style={styles.row}>
          {content}
        </View>
      )}
      {switchable ? (
        // Over the row rather than inside its press target, so no control nests in another.
        <View style={styles.switchOverlay}>
          <Switch
            value={switchValue}
            onChange={onSwitchChange}
            accessibilityLabel={title}
            testID={testID ? `${testID}-switch` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

export const ListItem = memo(ListItemView);

/**
 * The overlay and the spacer both end PADDING from the right edge, which puts the switch exactly
 * over its reserved space. With box-none, presses above or below the switch's own target reach the
 * row underneath.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: PADDING,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.85 },
  switchSpace: { width: MEDIUM_SWITCH.width },
  switchOverlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: PADDING,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.text, fontSize: 16 },
  description: { color: palette.textSecondary, fontSize: 14 },
});
