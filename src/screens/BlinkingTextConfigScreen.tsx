import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlinkingTextConfig } from '../components';
import { signFlashesTooFast } from '../components/FastFlash/fastFlash';
import { FastFlashWarning } from '../components/FastFlash/FastFlashWarning';
import { mergeSettings } from '../contexts/blinkingText/settings';
import { type BlinkingTextSettings, useBlinkingTextContext } from '../contexts/BlinkingTextContext';
import { usePersistContext } from '../contexts/PersistContext';
import { colors } from '../theme';

export function BlinkingTextConfigScreen() {
  const { config, updateConfig } = useBlinkingTextContext();
  const { fastFlashAccepted, updateFastFlashAccepted } = usePersistContext();
  // A change that would make the sign flash too fast, held until the warning is answered.
  const [held, setHeld] = useState<Partial<BlinkingTextSettings> | null>(null);
  // Bumped on Cancel, so the interval slider goes back to the interval in use.
  const [intervalReset, setIntervalReset] = useState(0);

  const onConfigChange = useCallback(
    (partial: Partial<BlinkingTextSettings>) => {
      // Any edit may be the one that makes a fast sign change: a text, a second colour.
      if (!fastFlashAccepted && signFlashesTooFast(mergeSettings(config, partial))) setHeld(partial);
      else updateConfig(partial);
    },
    [config, fastFlashAccepted, updateConfig],
  );

  const onContinue = async () => {
    await updateFastFlashAccepted(true);
    if (held) updateConfig(held);
    setHeld(null);
  };

  const onCancel = () => {
    setHeld(null);
    setIntervalReset((count) => count + 1);
  };

  return (
    <View style={styles.page} testID="screen-BlinkingTextConfig">
      <BlinkingTextConfig config={config} onConfigChange={onConfigChange} intervalReset={intervalReset} />
      <FastFlashWarning visible={held !== null} onContinue={() => void onContinue()} onCancel={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
