import { useCallback } from 'react';

import { useAppNavigation } from '../app/navigation';
import { usePersistContext } from '../contexts/PersistContext';
import { useT } from '../i18n';
import { FlashlightNativeModule } from '../native/flashlight';
import { isReviewAvailable, requestReview } from '../platform/review';
import { colors } from '../theme';
import { homeHeaderActions } from './home/homeHeader';
import { HomePage } from './home/HomePage';
import { logFailure } from './home/logFailure';
import { useFirstShow } from './home/useFirstShow';
import { usePermissionRequest } from './home/usePermissionRequest';
import { useServiceRule } from './home/useServiceRule';

export function IndexScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const { autoFlashlight, keepBackground, callFlashConfig } = usePersistContext();
  const permissions = usePermissionRequest();
  const { request } = permissions;

  // The first show's steps, in this order: header, torch, service rule, review.
  useFirstShow(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.background },
      ...homeHeaderActions(t, (target) => navigation.navigate(target)),
    });
    if (autoFlashlight) {
      FlashlightNativeModule.turnOnFlashlight().catch(logFailure('turnOnFlashlight'));
    }
  });

  useServiceRule(keepBackground, callFlashConfig, t, request);

  useFirstShow(() => {
    // Whether the prompt really shows is the platform's call; the outcome is not read.
    isReviewAvailable()
      .then((available) => (available ? requestReview() : undefined))
      .catch(logFailure('in-app review'));
  });

  const openFlashAlerts = useCallback(() => {
    void request().then((granted) => {
      if (granted) navigation.navigate('FlashAlerts');
    });
  }, [request, navigation]);

  return (
    <HomePage
      onTorch={() => navigation.navigate('Flashlight')}
      onScreenLight={() => navigation.navigate('BlinkingText')}
      onFlashAlerts={openFlashAlerts}
      permissions={permissions}
    />
  );
}
