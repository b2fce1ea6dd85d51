import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, IconButton, Portal } from 'react-native-paper';

import { toDrawableColor } from '../../color/colorText';
import { useT } from '../../i18n';
import { colors as theme } from '../../theme';
import { dialogPadding } from '../dialog/dialogMeasures';
import { KitDialog } from '../dialog/KitDialog';
import { silentIcon } from '../icons/silentIcon';
import {
  addAfterSelected,
  deleteSelected,
  type HeldColors,
  NEW_COLOR,
  replaceSelected,
  select,
  startHeld,
} from './colorList';
import { ColorPanel, preloadColorPanel } from './colorPanel';

export type ColorPickerProps = {
  visible: boolean;
  initialColors?: readonly string[];
  maxColors?: number;
  onConfirm?: (colors: string[]) => void;
  onCancel?: () => void;
  testID?: string;
};

const DEFAULT_COLORS: readonly string[] = [NEW_COLOR];
const PLUS_ICON = silentIcon('plus');
const DELETE_ICON = silentIcon('delete');

/**
 * Edits its own copy of the colours and hands the whole list over on confirm.
 * The owner shows and hides it; the copy lives as long as this view, so a
 * reopened dialog shows what was left in it.
 */
export function ColorPicker({
  visible,
  initialColors = DEFAULT_COLORS,
  maxColors = 1,
  onConfirm,
  onCancel,
  testID,
}: ColorPickerProps) {
  const t = useT();
  const [held, setHeld] = useState(() => startHeld(initialColors));

  // The panel's gestures may keep an older callback; the ref gives it the list of the last redraw.
  const lastDrawn = useRef<HeldColors>(held);
  useEffect(() => {
    lastDrawn.current = held;
  }, [held]);

  useEffect(preloadColorPanel, []);

  const onPanelChange = useCallback(({ hex }: { hex: string }) => {
    const current = lastDrawn.current;
    console.log('held colours', current.colors);
    setHeld(replaceSelected(current, hex));
  }, []);

  const selectedColor = toDrawableColor(held.colors[held.selected]);
  const { width } = useWindowDimensions();
  const sideMargin = dialogSideMargin(width);
  const padding = dialogPadding(width);

  return (
    <Portal>
      <KitDialog
        visible={visible}
        label={t('color_picker_title')}
        style={{ marginHorizontal: sideMargin }}
        testID={testID}
      >
        <Dialog.Title style={{ marginHorizontal: padding }}>{t('color_picker_title')}</Dialog.Title>
        {/* On a short screen the panel and its rows scroll between the title and the buttons. */}
        <ScrollView style={styles.scroll} testID={testID ? `${testID}-scroll` : undefined}>
          <Dialog.Content style={styles.content}>
            <ColorPanel
              value={selectedColor}
              onChange={onPanelChange}
              style={[styles.panel, { width: panelWidth(width) }]}
              labels={{
                area: t('label_saturation_brightness'),
                hue: t('label_hue'),
                opacity: t('label_opacity'),
              }}
            >
              <View style={styles.swatches}>
                {held.colors.map((color, index) => (
                  <Pressable
                    // Entries can repeat, so the position is the only stable key.
                    key={index}
                    testID={`picker-swatch-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={color}
                    accessibilityState={{ selected: index === held.selected }}
                    hitSlop={8}
                    onPress={() => setHeld((current) => select(current, index))}
                    style={[
                      styles.swatch,
                      { backgroundColor: toDrawableColor(color) },
                      index === held.selected && styles.selectedSwatch,
                    ]}
                  />
                ))}
              </View>
              {maxColors !== 1 ? (
                <View style={styles.tools}>
                  <IconButton
                    icon={PLUS_ICON}
                    mode="contained"
                    containerColor={theme.primary}
                    iconColor={theme.text}
                    accessibilityLabel={t('label_add_color')}
                    testID="picker-plus"
                    onPress={() => setHeld((current) => addAfterSelected(current, maxColors))}
                  />
                  <IconButton
                    icon={DELETE_ICON}
                    mode="contained"
                    containerColor={theme.primary}
                    iconColor={theme.text}
                    accessibilityLabel={t('label_delete_color')}
                    testID="picker-delete"
                    onPress={() => setHeld(deleteSelected)}
                  />
                </View>
              ) : null}
            </ColorPanel>
          </Dialog.Content>
        </ScrollView>
        <Dialog.Actions style={[styles.actions, { paddingHorizontal: padding }]}>
          <Button testID="picker-cancel" onPress={() => onCancel?.()}>
            {t('cancel')}
          </Button>
          <Button testID="picker-confirm" onPress={() => onConfirm?.([...held.colors])}>
            {t('confirm')}
          </Button>
        </Dialog.Actions>
      </KitDialog>
    </Portal>
  );
}

const SWATCH = 28;
const PANEL_WIDTH = 300;

/** Narrower side margins than the kit's, so the 300-wide panel fits a phone down to 300 wide. */
export function dialogSideMargin(screenWidth: number): number {
  return Math.min(16, Math.max(0, Math.floor((screenWidth - PANEL_WIDTH) / 2)));
}

/** The panel's width: 300, or the whole dialog where a zoomed page leaves less. */
export function panelWidth(screenWidth: number): number {
  return Math.min(PANEL_WIDTH, screenWidth - 2 * dialogSideMargin(screenWidth));
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  content: { alignItems: 'center', paddingHorizontal: 0 },
  panel: { gap: 14 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, minHeight: SWATCH + 4 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  selectedSwatch: { borderWidth: 2, borderColor: theme.swatchRingSelected },
  tools: { flexDirection: 'row', justifyContent: 'space-between' },
  // Buttons too wide for one row go onto the next, still at the end.
  actions: { flexWrap: 'wrap', flexGrow: 0, flexShrink: 0, rowGap: 8 },
});
