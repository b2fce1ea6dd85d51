// Home as the web's start-up draws it before the stack's code is in: home's own
// views (src/screens/home/HomePage.tsx) under a bar laid out as the stack's
// header lays out home's, with the same two actions. Home's first-show work
// beyond the header runs from here when this frame shows first, once for the
// app's run (the stack's home then finds it done), so none of it waits for
// the stack's code; a press is handed on, to be opened from the real home once
// it is there.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHomeRunContext } from '../../contexts/HomeRunContext';
import { usePersistContext } from '../../contexts/PersistContext';
import { useT } from '../../i18n';
import type { HomeTarget } from '../../navigation/routeTable';
import { homeHeaderActions } from '../../screens/home/homeHeader';
import { HomePage } from '../../screens/home/HomePage';
import { useFirstShowWork } from '../../screens/home/useFirstShowWork';
import { type PermissionNeed, usePermissionRequest } from '../../screens/home/usePermissionRequest';
import { colors } from '../../theme';
import { getDefaultHeaderHeight } from './stackHeaderHeight';

export type HomeFirstFrameProps = {
  onPress: (target: HomeTarget) => void;
  /**
   * Told whether the frame is busy with what the user began on it (a permission
   * request on its way, or its dialog open), which the frame must outlive.
   */
  onBusy?: (busy: boolean) => void;
  /** A finger or the mouse goes down on the frame. */
  onTouchStart?: () => void;
  /** Called as the frame is taken away, while its views are still on the page. */
  onLeave?: () => void;
  /** Whether the compass follows the sensor; a frame soon replaced leaves it still. */
  liveCompass?: boolean;
};

export function HomeFirstFrame({ onPress, onBusy, onTouchStart, onLeave, liveCompass = false }: HomeFirstFrameProps) {
  const t = useT();
  const { top } = useSafeAreaInsets();
  const frameSize = useWindowDimensions();
  // As the stack's header: its height under the status bar's inset, the actions at either end.
  const headerHeight = getDefaultHeaderHeight(frameSize, false, top);
  const settings = usePersistContext();
  const { flashAlertsPass } = useHomeRunContext();
  const permissions = usePermissionRequest();
  const { request, dialogShown } = permissions;
  // Requests on their way: their answers are this frame's to show.
  const [asking, setAsking] = useState(0);
  const busy = asking > 0 || dialogShown;

  // The service rule's request is the frame's too: a refusal shows its dialog here.
  const askForRule = useCallback(
    (need: PermissionNeed) => {
      setAsking((n) => n + 1);
      return request(need).then((granted) => {
        setAsking((n) => n - 1);
        return granted;
      });
    },
    [request],
  );
  useFirstShowWork(settings, t, askForRule, () => onPress('Flashlight'));

  // Told before the page is drawn, so no frame lies between the answer and the dialog.
  useLayoutEffect(() => {
    onBusy?.(busy);
  }, [busy, onBusy]);

  const leave = useRef(onLeave);
  useLayoutEffect(() => {
    leave.current = onLeave;
  }, [onLeave]);
  useLayoutEffect(() => () => leave.current?.(), []);

  const openFlashAlerts = useCallback(() => {
    setAsking((n) => n + 1);
    void request({ callFlashing: true }).then((granted) => {
      if (granted) {
        flashAlertsPass.grant();
        onPress('FlashAlerts');
      }
      setAsking((n) => n - 1);
    });
  }, [request, onPress, flashAlertsPass]);

  const { headerLeft, headerRight } = homeHeaderActions(t, onPress);
  return (
    <View style={styles.frame} onPointerDown={onTouchStart} testID="home-first-frame">
      <View style={[styles.header, { height: headerHeight, paddingTop: top }]}>
        <View style={styles.start}>{headerLeft()}</View>
        <View style={[styles.end, styles.expand]}>{headerRight()}</View>
      </View>
      <View style={styles.content}>
        <HomePage
          onTorch={() => onPress('Flashlight')}
          onScreenLight={() => onPress('BlinkingText')}
          onFlashAlerts={openFlashAlerts}
          permissions={permissions}
          liveCompass={liveCompass}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.background, zIndex: 1 },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
