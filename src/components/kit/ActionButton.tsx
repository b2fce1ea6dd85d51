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

import { palette } from './palette';
import { Switch, switchLayout } from './Switch';

export type ActionButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  primary?: boolean;
  center?: boolean;
  /** Shows a small switch that displays `switchValue`; it takes its own presses and does nothing. */
  switchable?: boolean;
  switchValue?: boolean;
  /** Name of the tile (and of its switch) for screen readers; the caption when left out. */
  accessibilityLabel?: string;
  /** Given to the tile's press target; its switch gets the same id followed by "-switch". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const ICON_HOLDER = 32;
const SMALL_SWITCH = switchLayout('small', false);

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
        accessibilityRole="button"
        accessibilityLabel={name}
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
          {switchable ? <View style={styles.switchSpace} /> : null}
        </View>
        <Text style={[styles.caption, center && styles.captionCentered]}>{label}</Text>
      </Pressable>
      {switchable ? (
        // The switch lies over the tile rather than inside its press target, so no control
        // nests in another; this row mirrors the top row to put it where that row keeps room.
        <View style={[rowStyle, styles.overlayRow]}>
          <View style={styles.iconSpace} />
          <Switch
            size="small"
            value={switchValue}
            accessibilityLabel={name}
            testID={testID ? `${testID}-switch` : undefined}
          />
        </View>
      ) : null}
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
  overlayRow: {
    position: 'absolute',
    top: PADDING,
    left: PADDING,
    right: PADDING,
    pointerEvents: 'box-none',
  },
  iconSpace: { width: ICON_HOLDER, height: ICON_HOLDER, pointerEvents: 'none' },
  switchSpace: { width: SMALL_SWITCH.width, height: SMALL_SWITCH.height },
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
