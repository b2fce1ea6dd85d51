/*
 * Shows the stored texts by key, with a button to clear them and switches that make reads or
 * writes fail. The texts are fetched from storedTexts at each render, while the switches follow
 * storageStore.
 */
import { View } from 'react-native';

import { PanelButton, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import { clearStoredSettings, setFailReads, setFailWrites, storageStore, storedTexts } from '../state/storage';

export function StorageSection() {
  // Subscribing to the version redraws the texts after every write.
  storageStore.use((s) => s.version);
  const failReads = storageStore.use((s) => s.failReads);
  const failWrites = storageStore.use((s) => s.failWrites);
  // Read by a plain call, not a selector, so the version subscription above has to stay. A null or
  // undefined text is shown as "(none)", while an empty one stays empty.
  const texts = storedTexts();
  return (
    <View>
      {Object.entries(texts).map(([key, text]) => (
        <PanelRow key={key}>
          <PanelText muted>{key}</PanelText>
          <PanelText testID={`panel-storage-${key}`}>{text ?? '(none)'}</PanelText>
        </PanelRow>
      ))}
      <PanelRow>
        <PanelButton label="Clear stored settings" onPress={clearStoredSettings} testID="panel-storage-clear" />
      </PanelRow>
      <PanelSwitch label="reads fail" value={failReads} onChange={setFailReads} testID="panel-storage-fail-reads" />
      <PanelSwitch label="writes fail" value={failWrites} onChange={setFailWrites} testID="panel-storage-fail-writes" />
    </View>
  );
}
