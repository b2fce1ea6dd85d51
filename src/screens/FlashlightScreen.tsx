import { memo, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BannerAd, Compass, Flashlight, SettingsNotKeptNotice, TorchNotice } from '../components';
import { FastFlashWarning } from '../components/FastFlash/FastFlashWarning';
import type { FlashlightControl, FlashlightPattern } from '../components/Flashlight/Flashlight';
import { growingHeaderStyle } from '../components/header/headerStyle';
import { coveredProps, useEscapeKey } from '../components/ScreenTorch/litScreenModal';
import { ScreenLightSwitch } from '../components/ScreenTorch/ScreenLightSwitch';
import { ScreenTorch } from '../components/ScreenTorch/ScreenTorch';
import { useScreenTorch } from '../components/ScreenTorch/useScreenTorch';
import { seeThroughStatusBar } from '../components/statusBar/seeThroughStatusBar';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../theme';

const TORCH_PICTURE = require('../assets/images/flashlight/torch-enabled.png');
// The picture's own proportions (360 x 300); "cover" crops whatever is left over.
const TORCH_PICTURE_ASPECT = 360 / 300;
// Left to the transparent header, which stands over the picture.
const HEADER_STRIP = 80;

// Kept mounted and hidden with display "none" (not drawn at all) rather than made
// afresh on every lit step: a strobe lights it ten times a second.
const TorchPicture = memo(function TorchPicture({ shown }: { shown: boolean }) {
  return (
    <Image
      source={TORCH_PICTURE}
      resizeMode="cover"
      style={[styles.picture, !shown && styles.hidden]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="torch-picture"
    />
  );
});

// Memoised so a strobe step redraws the picture only, not the compass or the controls.
type ControlsProps = {
  onBlinking: (lightWanted: boolean) => void;
  onPattern: (pattern: FlashlightPattern) => void;
  control: RefObject<FlashlightControl | null>;
  screenLightOffered: boolean;
  screenLightChosen: boolean;
  chooseScreenLight: (value: boolean) => void;
};

const Controls = memo(function Controls({
  onBlinking,
  onPattern,
  control,
  screenLightOffered,
  screenLightChosen,
  chooseScreenLight,
}: ControlsProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <Compass />
      <TorchNotice />
      {screenLightOffered ? (
        <>
          <SettingsNotKeptNotice />
          <ScreenLightSwitch value={screenLightChosen} onValueChange={chooseScreenLight} />
        </>
      ) : null}
      {/* The screen as the light covers the controls while a mode runs: its options come first. */}
      <Flashlight onBlinking={onBlinking} onPattern={onPattern} controlRef={control} optionsAhead={screenLightChosen} />
    </ScrollView>
  );
});

const Banner = memo(function Banner() {
  return <BannerAd />;
});

export function FlashlightScreen() {
  const navigation = useAppNavigation();
  const [lightShown, setLightShown] = useState(false);
  const control = useRef<FlashlightControl>(null);
  const screenTorch = useScreenTorch(control);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerStyle: growingHeaderStyle('transparent') });
    seeThroughStatusBar();
  }, [navigation]);

  // The lit screen is the whole screen: the header's light arrow would stand
  // white on white over it. A tap or Back ends the light.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !screenTorch.shown });
  }, [navigation, screenTorch.shown]);

  // Escape ends the lit screen; on the warning it is Cancel.
  useEscapeKey(screenTorch.shown || screenTorch.warning.visible, () =>
    screenTorch.warning.visible ? screenTorch.warning.onCancel() : screenTorch.end(),
  );

  return (
    <View style={styles.page} testID="screen-Flashlight">
      {/* While the screen is lit, nothing it covers can be reached. */}
      <View style={styles.page} {...coveredProps(screenTorch.shown)}>
        {/* A strobe faster than the rule, unanswered here, shows the torch lit rather than strobing the picture. */}
        <TorchPicture shown={lightShown || screenTorch.steady} />
        <Controls
          onBlinking={setLightShown}
          onPattern={screenTorch.onPattern}
          control={control}
          screenLightOffered={screenTorch.offered}
          screenLightChosen={screenTorch.chosen}
          chooseScreenLight={screenTorch.choose}
        />
        <Banner />
      </View>
      {screenTorch.shown ? (
        <ScreenTorch lit={screenTorch.lit} onEnd={screenTorch.end} dialogOver={screenTorch.warning.visible} />
      ) : null}
      <FastFlashWarning {...screenTorch.warning} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    aspectRatio: TORCH_PICTURE_ASPECT,
    pointerEvents: 'none',
  },
  hidden: { display: 'none' },
  scroll: { flex: 1, marginTop: HEADER_STRIP },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
});
