import { StyleSheet, View } from 'react-native';

import { Compass } from '../components';
import { colors } from '../theme';

export function IndexScreen() {
  return (
    <View style={styles.page} testID="screen-Index">
      <Compass />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
