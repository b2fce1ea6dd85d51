// Web only: draws the app inside a phone on a desk, beside the device panel
// that stands in for the phone's hardware.
// Loaded here so tests can reach the modules before any screen has imported them.
import '../native/brightness';
import '../native/flashlight';
import '../native/motion';

import { type ComponentType, type ReactNode, startTransition, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RetryableLazy } from '../components/ErrorBoundary/RetryableLazy';
import type { DevPanelProps } from './panel/DevPanel';
import { readParam } from './panel/params';
import { PhoneFrame } from './panel/PhoneFrame';
import { BEZEL, DESK_GAP, FRAME_HEIGHT, FRAME_WIDTH, PANEL_WIDTH, panelColors, panelFont } from './panel/theme';

export type ShellLayout = 'desk' | 'phone';

/** Desk when the phone and the panel fit side by side; else the app fills the viewport. */
export function shellLayout(width: number, height: number): ShellLayout {
  const deskWidth = FRAME_WIDTH + BEZEL * 2 + DESK_GAP * 3 + PANEL_WIDTH;
  const deskHeight = FRAME_HEIGHT * 0.8 + BEZEL * 2 + DESK_GAP * 2;
  return width >= deskWidth && height >= deskHeight ? 'desk' : 'phone';
}

function PanelToggle({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide device panel' : 'Show device panel'}
      onPress={onPress}
      style={styles.toggle}
      testID="panel-toggle"
    >
      <Text style={styles.toggleText}>{shown ? 'Hide panel' : 'Device panel'}</Text>
    </Pressable>
  );
}

export type DevShellProps = {
  /**
   * Fetches the panel's controls. They come with the chunk of the screens
   * beyond home: the app is drawn without waiting for them, and the panel
   * joins it when they are in.
   */
  loadPanel: () => Promise<ComponentType<DevPanelProps>>;
  children?: ReactNode;
};

export function DevShell({ loadPanel, children }: DevShellProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(() => readParam('panel') !== '0');
  // A transition, so a panel opened before its code is in keeps the app on
  // screen while it loads rather than blanking the boundary.
  const toggle = () => startTransition(() => setShown((value) => !value));

  // Both layouts draw one tree of the same views, the phone first: only sizes and
  // styles change, so crossing between them never makes the app afresh. As a
  // phone the app takes the whole window and the panel waits below it.
  const phone = shellLayout(width, height) === 'phone';
  const frameHeight = phone ? height : Math.min(FRAME_HEIGHT, height - BEZEL * 2 - DESK_GAP * 2);
  return (
    <ScrollView style={styles.desk} contentContainerStyle={phone ? styles.phoneColumn : styles.deskRow}>
      <PhoneFrame width={phone ? width : FRAME_WIDTH} height={frameHeight} bezel={!phone}>
        {children}
      </PhoneFrame>
      <View style={phone ? styles.below : [styles.side, { height: frameHeight + BEZEL * 2 }]}>
        <PanelToggle shown={shown} onPress={toggle} />
        {shown ? (
          // The panel's own boundaries, so the app never waits for its code nor falls with it.
          <RetryableLazy
            load={loadPanel}
            props={{ height: phone ? undefined : frameHeight + BEZEL * 2 - 36 }}
            name="the device panel"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, backgroundColor: panelColors.desk },
  deskRow: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: DESK_GAP,
    padding: DESK_GAP,
  },
  phoneColumn: { flexGrow: 1 },
  side: { width: PANEL_WIDTH, gap: 8 },
  below: { padding: 8, gap: 8 },
  toggle: {
    alignSelf: 'flex-start',
    backgroundColor: panelColors.control,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    height: 28,
    justifyContent: 'center',
  },
  toggleText: { color: panelColors.text, fontFamily: panelFont, fontSize: 12 },
});
