/*
 * Draws one centred word on a full-screen dark page, with no state, and serves as an entry's root
 * or a stack's screen.
 */
import { StyleSheet, Text, View } from 'react-native';

export function Floor() {
  return (
    <View style={styles.page}>
      <Text style={styles.text} testID="floor-text">
        Lumova
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A132E' },
  text: { color: '#FFFFFF', fontSize: 22 },
});
