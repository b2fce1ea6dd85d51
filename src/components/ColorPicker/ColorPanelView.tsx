// The colour panel: the saturation and brightness area, the hue and opacity
// sliders, and whatever the picker lays out beneath them. Its library brings
// the animation and gesture libraries, so on the web it comes in a chunk of its
// own, fetched when the editor is opened (see colorPanel.web.tsx).
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ColorFormatsObject } from 'reanimated-color-picker';

import ColorPanel, { HueSlider, OpacitySlider, Panel1 } from './pickerParts';

export type ColorPanelViewProps = {
  value: string;
  /** Every movement of a drag, as a colour text. */
  onChange: (color: ColorFormatsObject) => void;
  labels: { area: string; hue: string; opacity: string };
  /** The panel's size and gaps, which its owner lays out. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ColorPanelView({ value, onChange, labels, style, children }: ColorPanelViewProps) {
  return (
    <ColorPanel
      value={value}
      onChangeJS={onChange}
      // Snap to a tapped swatch: a drag that began mid-animation would take a half-way hue.
      thumbAnimationDuration={0}
      style={style}
      thumbSize={24}
      thumbShape="circle"
      sliderThickness={25}
      boundedThumb
    >
      <Panel1 style={styles.area} accessibilityLabel={labels.area} />
      <HueSlider accessibilityLabel={labels.hue} />
      <OpacitySlider accessibilityLabel={labels.opacity} />
      {children}
    </ColorPanel>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 8 },
});
