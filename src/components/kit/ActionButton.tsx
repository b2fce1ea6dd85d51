import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { checkedA11y } from './a11y';
import { keyDownProps } from './keyboard';
import { palette } from './palette';
import { SwitchFace } from './Switch';

export type ActionButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  primary?: boolean;
  center?: boolean;
  /**
   * The tile is a switch that carries `switchValue`, drawn as a small switch in
   * its corner; a press anywhere on it, the drawing too, calls `onPress`.
   */
  switchable?: boolean;
  switchValue?: boolean;
  /** Name of the tile for screen readers; the caption when left out. */
  accessibilityLabel?: string;
  /** Given to the tile's press target; its drawn switch gets the same id followed by "-switch". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const ICON_HOLDER = 32;

// Space operates a switch as well as Enter; the web's press handling only knows Enter for one.
const spaceOperates = (onPress: (() => void) | undefined) =>
  keyDownProps((key) => {
    if (key !== ' ') return false;
    onPress?.();
    return true;
  });

function ActionButtonView({
  icon,
  label,
  onPress,
  primary = false,
  center = false,
  switchable = false,
  switchValue = false,
  accessibilityLabel,
  testID,
  style,
}: ActionButtonProps) {
  const name = accessibilityLabel ?? label;
  const rowStyle = [styles.topRow, center && styles.topRowCentered];
  return (
    <View style={[styles.tile, style]}>
      <Pressable
        onPress={onPress}
        // One control a tile: a switchable tile is itself the switch screen readers
        // meet and operate, never a button with its state somewhere beside it.
        accessibilityRole={switchable ? 'switch' : 'button'}
        accessibilityLabel={name}
        {...(switchable ? { ...checkedA11y(switchValue), ...spaceOperates(onPress) } : {})}
        testID={testID}
        style={({ pressed }) => [styles.face, primary && styles.facePrimary, pressed && styles.pressed]}
      >
        <View style={rowStyle}>
          <View
            style={[styles.iconHolder, primary && styles.iconHolderPrimary]}
            testID={testID ? `${testID}-icon-holder` : undefined}
          >
            <Image source={icon} style={styles.icon} resizeMode="contain" />
          </View>
          {switchable ? (
            <SwitchFace size="small" value={switchValue} testID={testID ? `${testID}-switch` : undefined} />
          ) : null}
        </View>
        <Text style={[styles.caption, center && styles.captionCentered]}>{label}</Text>
      </Pressable>
    </View>
  );
}

export const ActionButton = memo(ActionButtonView);

const PADDING = 16;

const styles = StyleSheet.create({
  tile: { flex: 1 },
  face: {
    flexGrow: 1,
    borderRadius: 20,
    backgroundColor: palette.surface,
    padding: PADDING,
    gap: 12,
  },
  facePrimary: { backgroundColor: palette.primary },
  pressed: { opacity: 0.85 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: ICON_HOLDER,
  },
  topRowCentered: { justifyContent: 'center', gap: 12 },
  iconHolder: {
    width: ICON_HOLDER,
    height: ICON_HOLDER,
    borderRadius: ICON_HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.iconHolder,
  },
  iconHolderPrimary: { backgroundColor: palette.iconHolderPrimary },
  icon: { width: 20, height: 20 },
  caption: { color: palette.text, fontSize: 14, fontWeight: '500' },
  captionCentered: { textAlign: 'center' },
});
