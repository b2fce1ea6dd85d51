import { type GestureResponderEvent, Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';

type Props = {
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  onPressOut: () => void;
};

// On the web a press that has not activated yet ends without press-out, so a
// quick tap would do nothing under the default delay. React Native's types
// leave the prop out; react-native-web's Pressable takes it.
const IMMEDIATE_PRESS = { delayPressIn: 0 };

// A browser follows a touch with a click of its own where the finger lifted,
// and by then the next screen is there: its back arrow, under the crown, would
// take it and close that screen at once. Cancelling the touch's end keeps the
// browser from making that click; a mouse's click goes to the crown it pressed,
// and a key makes none.
const endWithoutClick = (onPressOut: () => void) => (event: GestureResponderEvent) => {
  event.preventDefault();
  onPressOut();
};

/**
 * A white app-bar action that acts when the touch ends: the kit's icon button's
 * size and circle, drawn with a plain Pressable, since home's header is in the
 * start-up bundle and the kit's button brings its animation and surface code.
 */
export function HeaderAction({ icon, label, testID, onPressOut }: Props) {
  return (
    <Pressable
      onPressOut={endWithoutClick(onPressOut)}
      {...IMMEDIATE_PRESS}
      accessibilityLabel={label}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* The button's label says what it is, so the picture stays silent. */}
      <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
    </Pressable>
  );
}

const ICON_SIZE = 24;
const PADDING = 8;

const styles = StyleSheet.create({
  button: {
    width: ICON_SIZE + 2 * PADDING,
    height: ICON_SIZE + 2 * PADDING,
    margin: 6,
    borderRadius: (ICON_SIZE + 2 * PADDING) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.iconPressed },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: colors.icon },
});
