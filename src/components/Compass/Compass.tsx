// The compass rose, turned to the device heading. It owns its sensor state so
// ten events a second redraw the compass and nothing around it.
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { DeviceMotionNativeModule } from '../../native/motion';
import { DEVICE_MOTION_EVENT, type Subscription } from '../../native/motion/types';
import { colors } from '../../theme';
import { type DirectionKey, headingFromAlpha, headingText, roseTurn } from './heading';

const UPDATE_INTERVAL_MS = 100;
const SIZE = 240;

const dial = require('../../assets/images/compass/background.png');
const rose = require('../../assets/images/compass/compass.png');

export type CompassProps = {
  /** Follows the sensor (the default); a still compass shows the unturned, blank rose it starts from. */
  live?: boolean;
};

function CompassView({ live = true }: CompassProps) {
  const t = useT();
  const [heading, setHeading] = useState(0);
  const [text, setText] = useState('');

  // Runs again when the language changes, so the text follows the new formatter.
  useEffect(() => {
    if (!live) return;
    const run: { active: boolean; subscription: Subscription | null } = { active: true, subscription: null };
    const start = async () => {
      try {
        const available = await DeviceMotionNativeModule.isAvailableAsync();
        if (!available) {
          console.log('设备不支持方向传感器');
          return;
        }
        DeviceMotionNativeModule.setUpdateInterval(UPDATE_INTERVAL_MS);
        // The view may have gone while the answer was on its way.
        if (!run.active) return;
        // Ten events a second share nine labels: each is looked up once per run.
        const labels = new Map<DirectionKey, string>();
        const label = (key: DirectionKey) => {
          let text = labels.get(key);
          if (text === undefined) {
            text = t(key);
            labels.set(key, text);
          }
          return text;
        };
        run.subscription = DeviceMotionNativeModule.addListener(DEVICE_MOTION_EVENT, (event) => {
          const alpha: unknown = event.rotation?.alpha;
          // A sensor that is failing may send a rotation without a usable angle; it would draw "NaN".
          if (!run.active || typeof alpha !== 'number' || !Number.isFinite(alpha)) return;
          const next = headingFromAlpha(alpha);
          setHeading(next);
          setText(headingText(next, label));
        });
      } catch (error) {
        console.log('传感器初始化失败:', error);
      }
    };
    void start();
    return () => {
      run.active = false;
      run.subscription?.remove();
      run.subscription = null;
    };
  }, [t, live]);

  return (
    <View style={styles.area} testID="compass">
      {DIAL}
      <View style={[styles.rose, { transform: [{ rotate: `${roseTurn(heading)}deg` }] }]} testID="compass-rose">
        {ROSE}
        <View style={styles.textBox}>
          <Text style={styles.text} numberOfLines={1} testID="compass-text">
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

export const Compass = memo(CompassView);

const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, alignSelf: 'center' },
  picture: { width: SIZE, height: SIZE },
  rose: { ...StyleSheet.absoluteFill },
  textBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontSize: 16, fontWeight: '700' },
});

// The pictures never change: the same elements each event let React skip them,
// so an event redraws only the turn and the text.
const DIAL = <Image source={dial} style={styles.picture} resizeMode="contain" />;
const ROSE = <Image source={rose} style={styles.picture} resizeMode="contain" />;
