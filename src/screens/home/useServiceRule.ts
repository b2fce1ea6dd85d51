import { useEffect } from 'react';

import { Config } from '../../config/config';
import { useHomeRunContext } from '../../contexts/HomeRunContext';
import type { CallFlashConfig } from '../../contexts/PersistContext';
import type { Translate } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { logFailure } from './logFailure';
import type { PermissionNeed } from './permissionRequest';
import { beginRun, readServiceFlag, serviceAction } from './serviceRule';

/**
 * Starts or stops the background service. Runs again on every replaced
 * call-flash record, even one with equal values, and on a language change
 * that changes the notification's stop label. Home drawn again with the
 * settings the last run had (after a Retry, or the stack's home after the
 * web's first frame) runs nothing: the run is kept for the app's run, not for
 * one drawing of home.
 */
export function useServiceRule(
  keepBackground: boolean,
  callFlashConfig: CallFlashConfig,
  t: Translate,
  requestPermissions: (need: PermissionNeed) => Promise<boolean>,
): void {
  const { serviceRule } = useHomeRunContext();
  useEffect(() => {
    const stopLabel = t('stop_service');
    const run = beginRun(serviceRule, [keepBackground, callFlashConfig, stopLabel]);
    if (run === null) return;
    console.log('keepBackground:', keepBackground, 'enabled:', callFlashConfig.enabled);
    const action = serviceAction({
      keepBackground,
      callFlashEnabled: callFlashConfig.enabled,
      serviceFlag: readServiceFlag(),
    });
    if (action === 'stop') {
      console.log('shouldStopService');
      FlashlightNativeModule.stopService().catch(logFailure('stopService'));
      return;
    }
    console.log('shouldStartService');
    // A later run decides from newer settings: an answer that arrives after it
    // began must not start a service that run has stopped. The home that asked
    // going away is no reason to drop the start: its settings still hold.
    void requestPermissions({ callFlashing: callFlashConfig.enabled }).then((granted) => {
      if (!granted || serviceRule.runs !== run) return;
      console.log('startService');
      FlashlightNativeModule.startService(Config.APP_NAME, stopLabel).catch(logFailure('startService'));
    });
  }, [keepBackground, callFlashConfig, t, requestPermissions, serviceRule]);
}
