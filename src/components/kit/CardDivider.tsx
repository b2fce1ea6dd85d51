/*
 * Draws a thin line between a card's rows; its side margins negate the same CARD_PADDING the panel
 * applies, so a change to that constant keeps both aligned.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CARD_PADDING } from './cardMeasures';
import { palette } from './palette';

export type CardDividerProps = { testID?: string };

function CardDividerView({ testID }: CardDividerProps) {
  return <View testID={testID} style={styles.line} />;
}

export const CardDivider = memo(CardDividerView);

const styles = StyleSheet.create({
  // Reaches through the card's padding to run its full width.
  line: { height: 1, backgroundColor: palette.navy, marginHorizontal: -CARD_PADDING },
});
