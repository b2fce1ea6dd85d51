/*
 * Turns each edit into a partial settings object for the owner and draws from the config that
 * comes back. The text field and the swatches follow that config on every redraw, whereas the
 * colour dialogs work on copies of their own and report only on confirm. The only state held here
 * is which dialog is open and the text dialog's starting colour.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BlinkingTextSettings } from '../../contexts/BlinkingTextContext';
import { useT } from '../../i18n';
import { colors } from '../../theme';
import { ColorPicker } from '../ColorPicker/ColorPicker';
import { Card } from '../kit/Card';
import { TextInput } from '../kit/TextInput';
import { ColorSwatch } from './ColorSwatch';

export type BlinkingTextConfigProps = {
  config: BlinkingTextSettings;
  /**
   * Receives only the settings that changed, so the owner has to merge them into the rest. Until
   * it hands back a new config, the text field and swatches go on showing the old values.
   */
  onConfigChange: (partial: Partial<BlinkingTextSettings>) => void;
  /** A new value puts the interval slider back at `config.interval`, for a change that was not taken. */
  intervalReset?: number;
};

/**
 * The sign's settings form. Every change goes out at once; the sliders and
 * both dialogs start from the settings of the moment the form is created.
 */
export function BlinkingTextConfig({ config, onConfigChange, intervalReset = 0 }: BlinkingTextConfigProps) {
  const t = useT();
  // The dialogs never hide themselves, so these flags must be cleared on both confirm and cancel.
  // Hiding leaves a dialog mounted, which is what lets it keep its edits.
  const [textDialogShown, setTextDialogShown] = useState(false);
  const [backgroundDialogShown, setBackgroundDialogShown] = useState(false);
  // Read once, like the dialogs' own lists.
  const [textDialogColors] = useState(() => [config.textColor]);

  // The callbacks stay the same between redraws only as long as the owner passes a stable
  // onConfigChange.
  const onText = useCallback((text: string) => onConfigChange({ text }), [onConfigChange]);
  const onFontSize = useCallback((fontSize: number) => onConfigChange({ fontSize }), [onConfigChange]);
  const onBrightness = useCallback((brightness: number) => onConfigChange({ brightness }), [onConfigChange]);
  const onInterval = useCallback((interval: number) => onConfigChange({ interval }), [onConfigChange]);

  // With no dependencies these two never change identity, so the memoised swatches can skip the
  // redraws caused by typing or by another setting. The pressed swatch's position is not passed
  // on, so the dialog opens at whatever entry it last had selected.
  const openTextDialog = useCallback(() => setTextDialogShown(true), []);
  const openBackgroundDialog = useCallback(() => setBackgroundDialogShown(true), []);

  const confirmTextColor = useCallback(
    (picked: string[]) => {
      // The picker always reports a list; with the default limit of one colour only its first
      // entry matters. An empty list would send nothing but still close the dialog.
      const [textColor] = picked;
      if (textColor !== undefined) onConfigChange({ textColor });
      setTextDialogShown(false);
    },
    [onConfigChange],
  );
  const confirmBackground = useCallback(
    (backgroundColors: string[]) => {
      // The list replaces the old one as a whole, since adding and deleting can change its length:
      // ['#800080'] may become ['#800080', '#ff0000'], and the form then draws two swatches.
      onConfigChange({ backgroundColors });
      setBackgroundDialogShown(false);
    },
    [onConfigChange],
  );

  // The dialogs stand beside the scrolling page and stay mounted while hidden. Drawing them only
  // when their flag is set would discard the edits they keep. The background dialog is given the
  // current list each time but reads it only on its first render, so later changes to the config
  // do not reach its copy. Raising intervalReset from 0 to 1 gives the interval row a new key, and
  // React then builds it afresh from config.interval.
  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Card>
          <Card.Item label={t('display_text')}>
            <TextInput
              value={config.text}
              onChangeText={onText}
              placeholder={t('display_text_placeholder')}
              accessibilityLabel={t('display_text')}
              style={styles.input}
              testID="config-text"
            />
          </Card.Item>
        </Card>

        <Card>
          <Card.Item label={t('text_color')}>
            <View style={styles.swatches}>
              <ColorSwatch
                color={config.textColor}
                onPress={openTextDialog}
                accessibilityLabel={t('text_color')}
                testID="swatch-text"
              />
            </View>
          </Card.Item>
          <Card.Item label={t('background_color')}>
            <View style={styles.swatches}>
              {config.backgroundColors.map((color, index) => (
                <ColorSwatch
                  // Colours may repeat; the position is what identifies a swatch.
                  key={index}
                  color={color}
                  onPress={openBackgroundDialog}
                  accessibilityLabel={`${t('background_color')} ${index + 1}`}
                  testID={`swatch-bg-${index}`}
                />
              ))}
            </View>
          </Card.Item>
        </Card>

        <Card>
          <Card.SliderItem
            label={t('font_size')}
            minimumValue={8}
            maximumValue={72}
            step={1}
            initialValue={config.fontSize}
            onSlidingComplete={onFontSize}
            testID="config-font-size"
          />
          <Card.SliderItem
            label={t('brightness')}
            minimumValue={10}
            maximumValue={100}
            step={1}
            initialValue={config.brightness}
            onSlidingComplete={onBrightness}
            testID="config-brightness"
          />
          <Card.BlinkSliderItem
            // Only this row starts again: the dialogs keep what was left in them.
            key={intervalReset}
            label={t('interval')}
            initialValue={config.interval}
            onSlidingComplete={onInterval}
            testID="config-interval"
          />
        </Card>
      </ScrollView>

      <ColorPicker
        visible={textDialogShown}
        initialColors={textDialogColors}
        onConfirm={confirmTextColor}
        onCancel={() => setTextDialogShown(false)}
        testID="color-picker-text"
      />
      <ColorPicker
        visible={backgroundDialogShown}
        initialColors={config.backgroundColors}
        maxColors={4}
        onConfirm={confirmBackground}
        onCancel={() => setBackgroundDialogShown(false)}
        testID="color-picker-background"
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16 },
  input: { color: colors.text },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
