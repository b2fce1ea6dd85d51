/*
 * Lets the user set how the torch blinks for incoming calls, once the opening step has let them
 * in. Until then the page is empty except for a dialog about a refused permission. The settings
 * come from one shared record of edits, and each control sends back just the field it changed. A
 * preview uses the durations currently shown, and is ended if the user leaves while it is still
 * blinking.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, CallAlertsNotice, Card, NoPermissionDialog, SettingsNotKeptNotice, TorchNotice } from '../components';
import { useT } from '../i18n';
import { FlashlightNativeModule } from '../native/flashlight';
import { previewLength } from '../native/flashlight/previewBlinks';
import { colors } from '../theme';
import { useCallFlashEdits } from './flashAlerts/useCallFlashEdits';
import { useFlashAlertsOpening } from './flashAlerts/useFlashAlertsOpening';
import { logFailure } from './home/logFailure';

/**
 * The settings are a separate component so that their hooks, among them the cleanup for a preview,
 * start only when the opening state is 'open'.
 */
export function FlashAlertsScreen() {
  const { opening, permissions } = useFlashAlertsOpening();
  if (opening === 'open') return <FlashAlertsSettings />;
  return (
    <View style={styles.page} testID="flash-alerts-asking">
      {permissions.refused !== null && (
        <NoPermissionDialog
          visible={permissions.dialogShown}
          permission={permissions.refused}
          onDismiss={permissions.dismiss}
        />
      )}
    </View>
  );
}

function FlashAlertsSettings() {
  const t = useT();
  const { edits, change } = useCallFlashEdits();
  const { enabled, blinkOnInterval: onTime, blinkOffInterval: offTime } = edits.shown;
  const setEnabled = useCallback((value: boolean) => change({ enabled: value }), [change]);
  const setOnTime = useCallback((ms: number) => change({ blinkOnInterval: ms }), [change]);
  const setOffTime = useCallback((ms: number) => change({ blinkOffInterval: ms }), [change]);

  // Until when a preview started here blinks. The module ends a preview at the
  // app's own command, so leaving before then ends it dark.
  const previewUntil = useRef(0);
  useEffect(() => {
    // The ref object is copied, not its value, so the cleanup reads the end time of the latest
    // preview.
    const until = previewUntil;
    return () => {
      // With a preview started at 10,000 ms that lasts 3,000 ms, the end is 13,000. Leaving at
      // 12,000 turns the light off; leaving at 14,000 sends nothing, so a light switched on by
      // something else in the meantime is left alone.
      if (Date.now() < until.current) FlashlightNativeModule.turnOffFlashlight().catch(logFailure('turnOffFlashlight'));
    };
  }, []);

  const preview = () => {
    // The end time is set before the native call, so leaving straight after the press still counts
    // as leaving during the preview. A second press replaces the earlier end time.
    previewUntil.current = Date.now() + previewLength(onTime, offTime);
    FlashlightNativeModule.previewFlashAlerts(onTime, offTime).catch(logFailure('previewFlashAlerts'));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-FlashAlerts">
      <CallAlertsNotice />
      <SettingsNotKeptNotice />
      <Card>
        <Card.SwitchItem
          label={t('incoming_call')}
          value={enabled}
          onValueChange={setEnabled}
          testID="flash-alerts-enabled"
        />
        <Card.Divider />
        {/* The sliders start again from a record changed elsewhere. */}
        <Card.BlinkSliderItem
          key={`on-${edits.resets}`}
          label={t('light_on_duration')}
          initialValue={onTime}
          onSlidingComplete={setOnTime}
          testID="flash-alerts-on-time"
        />
        <Card.BlinkSliderItem
          key={`off-${edits.resets}`}
          label={t('light_off_duration')}
          initialValue={offTime}
          onSlidingComplete={setOffTime}
          testID="flash-alerts-off-time"
        />
      </Card>
      <View style={styles.centred}>
        <Button text={t('preview')} onPress={preview} containerStyle={styles.preview} testID="flash-alerts-preview" />
      </View>
      <TorchNotice />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 24 },
  centred: { alignItems: 'center' },
  preview: { paddingHorizontal: 32 },
});
