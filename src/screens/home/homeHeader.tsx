// Home's two header actions: the crown to the upgrade offer, the cog to the
// settings. The home screen hands them to the stack's header; the web's first
// frame draws them in its own bar before the stack is there.
import type { Translate } from '../../i18n';
import { HeaderAction } from './HeaderAction';

export type HomeHeaderTarget = 'PurchasePro' | 'Settings';

export type HomeHeaderActions = { headerLeft: () => React.JSX.Element; headerRight: () => React.JSX.Element };

export function homeHeaderActions(t: Translate, open: (target: HomeHeaderTarget) => void): HomeHeaderActions {
  return {
    headerLeft: () => (
      <HeaderAction
        icon={require('../../assets/images/index/crown.png')}
        label={t('purchase_pro_title')}
        testID="header-upgrade"
        onPressOut={() => open('PurchasePro')}
      />
    ),
    headerRight: () => (
      <HeaderAction
        icon={require('../../assets/images/index/cog.png')}
        label={t('screen_title_settings')}
        testID="header-settings"
        onPressOut={() => open('Settings')}
      />
    ),
  };
}
