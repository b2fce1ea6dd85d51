import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/** Fixed in every language: nothing fetches the price. */
export const PRO_PRICE = '$2.99';

/** The star over the purchase button's top right corner, 14 beyond its edges. */
export function PriceBadge() {
  return (
    <View style={styles.badge} testID="price-badge">
      <Image source={require('../../assets/images/purchase-pro/star.png')} style={styles.star} />
      <Text style={styles.price} testID="price-badge-text">
        {PRO_PRICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { position: 'absolute', top: 0, left: 0, width: 44, height: 44 },
  price: { color: colors.textOnStar, fontSize: 10, fontWeight: 'bold' },
});
