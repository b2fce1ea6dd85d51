import { View, StyleSheet } from 'react-native';

import { BlinkingTextConfig } from '../components';
import { useBlinkingTextContext } from '../contexts/BlinkingTextContext';
import { colors } from '../theme';

export function BlinkingTextConfigScreen() {
  const { config, updateConfig } = useBlinkingTextContext();
  return (
    <View style={styles.page} testID="screen-BlinkingTextConfig">
      <BlinkingTextConfig config={config} onConfigChange={updateConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
