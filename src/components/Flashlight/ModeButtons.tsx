/*
 * Draws the row of mode tiles from a fixed table and holds no state. The selected mode comes in as
 * a prop, and a press goes out as the pressed tile's own mode; the caller decides whether that
 * starts, switches or ends a mode.
 */
import { memo, useCallback } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type TranslationKey, useT } from '../../i18n';
import { ActionButton } from '../kit/ActionButton';
import { FlashlightMode, type SelectedMode } from './modes';

type ModeTile = {
  mode: FlashlightMode;
  icon: ImageSourcePropType;
  label: TranslationKey;
  testID: string;
};

/**
 * Array order is the order in the row. `mode` is also the React key, so each mode may appear only
 * once.
 */
const MODE_BUTTONS: readonly ModeTile[] = [
  {
    mode: FlashlightMode.NORMAL,
    icon: require('../../assets/images/flashlight/light.png'),
    label: 'mode_normal',
    testID: 'mode-normal',
  },
  {
    mode: FlashlightMode.SOS,
    icon: require('../../assets/images/flashlight/alert.png'),
    label: 'mode_sos',
    testID: 'mode-sos',
  },
  {
    mode: FlashlightMode.DJ,
    icon: require('../../assets/images/flashlight/disk.png'),
    label: 'mode_dj',
    testID: 'mode-dj',
  },
];

type ModeButtonProps = ModeTile & {
  /**
   * False for every tile while the selected mode is null.
   */
  selected: boolean;
  onPressMode: (mode: FlashlightMode) => void;
};

const ModeButton = memo(function ModeButton({ mode, icon, label, testID, selected, onPressMode }: ModeButtonProps) {
  const t = useT();
  // `Flashlight` passes a new `onPressMode` after each mode change, so all tiles redraw then, not
  // just the two whose `selected` flipped.
  const onPress = useCallback(() => onPressMode(mode), [mode, onPressMode]);
  return (
    <ActionButton icon={icon} label={t(label)} onPress={onPress} switchable switchValue={selected} testID={testID} />
  );
});

export type ModeButtonsProps = {
  mode: SelectedMode;
  onPressMode: (mode: FlashlightMode) => void;
};

/** The three mode tiles, each one switch, on while its mode is the selected one; a press anywhere on it toggles. */
export const ModeButtons = memo(function ModeButtons({ mode, onPressMode }: ModeButtonsProps) {
  return (
    <View style={styles.row}>
      {MODE_BUTTONS.map((tile) => (
        <ModeButton key={tile.mode} {...tile} selected={mode === tile.mode} onPressMode={onPressMode} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
