import { useCallback } from 'react';

import { useHomeRunContext } from '../contexts/HomeRunContext';
import { usePersistContext } from '../contexts/PersistContext';
import { useT } from '../i18n';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../theme';
import { homeHeaderActions } from './home/homeHeader';
import { HomePage } from './home/HomePage';
import { useFirstShow } from './home/useFirstShow';
import { useFirstShowWork } from './home/useFirstShowWork';
import { usePermissionRequest } from './home/usePermissionRequest';

export function IndexScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const settings = usePersistContext();
  const { flashAlertsPass } = useHomeRunContext();
  const permissions = usePermissionRequest();
  const { request } = permissions;

  // The header first: every stack drawn has its own to fill, one drawn again
  // after a Retry too. Then the rest of the first show, once per start.
  useFirstShow(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.background },
      ...homeHeaderActions(t, (target) => navigation.navigate(target)),
    });
  });

  useFirstShowWork(settings, t, request, () => navigation.navigate('Flashlight'));

  const openFlashAlerts = useCallback(() => {
    // The tile leads to call flashing, so it asks for what that needs.
    void request({ callFlashing: true }).then((granted) => {
      if (!granted) return;
      flashAlertsPass.grant();
      navigation.navigate('FlashAlerts');
    });
  }, [request, navigation, flashAlertsPass]);

  return (
    <HomePage
      onTorch={() => navigation.navigate('Flashlight')}
      onScreenLight={() => navigation.navigate('BlinkingText')}
      onFlashAlerts={openFlashAlerts}
      permissions={permissions}
    />
  );
}
