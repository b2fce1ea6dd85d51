import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlinkingTextConfig } from '../components';
import { signTooFast } from '../components/FastFlash/fastFlash';
import { FastFlashWarning } from '../components/FastFlash/FastFlashWarning';
import { type BlinkingTextSettings, useBlinkingTextContext } from '../contexts/BlinkingTextContext';
import { usePersistContext } from '../contexts/PersistContext';
import { colors } from '../theme';

export function BlinkingTextConfigScreen() {
  const { config, updateConfig } = useBlinkingTextContext();
  const { fastFlashAccepted, updateFastFlashAccepted } = usePersistContext();
  // A change that would make the sign flash too fast, held until the warning is answered.
  const [held, setHeld] = useState<Partial<BlinkingTextSettings> | null>(null);
  // A new form puts its sliders back at the settings in use.
  const [formKey, setFormKey] = useState(0);

  const onConfigChange = useCallback(
    (partial: Partial<BlinkingTextSettings>) => {
      if (partial.interval !== undefined && signTooFast(partial.interval) && !fastFlashAccepted) setHeld(partial);
      else updateConfig(partial);
    },
    [fastFlashAccepted, updateConfig],
  );

  const onContinue = async () => {
    await updateFastFlashAccepted(true);
    if (held) updateConfig(held);
    setHeld(null);
  };

  const onCancel = () => {
    setHeld(null);
    setFormKey((key) => key + 1);
  };

  return (
    <View style={styles.page} testID="screen-BlinkingTextConfig">
      <BlinkingTextConfig key={formKey} config={config} onConfigChange={onConfigChange} />
      <FastFlashWarning visible={held !== null} onContinue={() => void onContinue()} onCancel={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
