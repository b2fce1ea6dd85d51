/*
 * Draws the rounded panel that holds a card's rows, and gathers the row components under one
 * import. The panel pads its children and spaces them with a gap, so the rows shown here set no
 * outer spacing of their own. The panel's measures come from a module that the divider reads too,
 * which keeps the two in step.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CardDivider } from './CardDivider';
import { CardItem } from './CardItem';
import { CARD_PADDING, CARD_RADIUS, CARD_ROW_GAP } from './cardMeasures';
import { CardBlinkSliderItem, CardSliderItem } from './CardSliderItem';
import { CardSwitchItem } from './CardSwitchItem';
import { palette } from './palette';

export type CardProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

function CardView({ style, children, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.panel, style]}>
      {children}
    </View>
  );
}

/**
 * Object.assign adds the rows to the very object memo returns, so `Card.Item` and the named export
 * `CardItem` are one component type.
 */
export const Card = Object.assign(memo(CardView), {
  Item: CardItem,
  Divider: CardDivider,
  SliderItem: CardSliderItem,
  BlinkSliderItem: CardBlinkSliderItem,
  SwitchItem: CardSwitchItem,
});

export { CardBlinkSliderItem, CardDivider, CardItem, CardSliderItem, CardSwitchItem };
export type { CardDividerProps } from './CardDivider';
export type { CardItemProps } from './CardItem';
export type { CardBlinkSliderItemProps, CardSliderItemProps } from './CardSliderItem';
export type { CardSwitchItemProps } from './CardSwitchItem';

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
    gap: CARD_ROW_GAP,
  },
});
