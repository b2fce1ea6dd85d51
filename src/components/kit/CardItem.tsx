/*
 * Lays out one row of a card as an optional lead of icon and label followed by the caller's
 * content, stacked by default, as the slider rows use it, or on one line, as the switch row does.
 */
import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type CardItemProps = {
  icon?: ImageSourcePropType;
  label?: string;
  /** "row" puts the icon and label at the start and the content at the far end of one line. */
  direction?: 'row' | 'column';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function CardItemView({ icon, label, direction = 'column', children, style, testID }: CardItemProps) {
  // Compares with undefined rather than testing for truth, because a bundled image can be a plain
  // number and an empty label still counts as given. With neither, the lead is left out, so no
  // empty box adds a gap before the content.
  const hasLead = icon !== undefined || label !== undefined;
  return (
    <View testID={testID} style={[direction === 'row' ? styles.row : styles.column, style]}>
      {hasLead ? (
        <View style={styles.lead} testID={testID ? `${testID}-lead` : undefined}>
          {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
          {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export const CardItem = memo(CardItemView);

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  icon: { width: 20, height: 20 },
  label: { color: palette.text, fontSize: 16, flexShrink: 1 },
});
