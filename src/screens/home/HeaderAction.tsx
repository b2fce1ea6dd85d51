import { useCallback } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { IconButton } from 'react-native-paper';

type Props = {
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  onPressOut: () => void;
};

// On the web a press that has not activated yet ends without press-out, so a
// quick tap would do nothing under the default delay. Paper's types leave the
// prop out, but its ripple hands it on to Pressable.
const IMMEDIATE_PRESS = { delayPressIn: 0 };

/** A white app-bar action that acts when the touch ends. */
export function HeaderAction({ icon, label, testID, onPressOut }: Props) {
  // Paper would draw the picture as an unnamed image inside the button; the
  // button's label already says what it is, so the picture stays silent.
  const renderIcon = useCallback(
    ({ size, color }: { size: number; color: string }) => (
      <Image source={icon} style={{ width: size, height: size, tintColor: color }} resizeMode="contain" aria-hidden />
    ),
    [icon],
  );
  return (
    <IconButton
      icon={renderIcon}
      iconColor="#fff"
      size={24}
      onPressOut={onPressOut}
      {...IMMEDIATE_PRESS}
      accessibilityLabel={label}
      accessibilityRole="button"
      testID={testID}
    />
  );
}
