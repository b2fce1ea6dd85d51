import { useEffect } from 'react';

import { Config } from '../../app/config';
import type { CallFlashConfig } from '../../contexts/PersistContext';
import type { Translate } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { logFailure } from './logFailure';
import { readServiceFlag, serviceAction } from './serviceRule';

/**
 * Starts or stops the background service. Runs again on every replaced
 * call-flash record, even one with equal values, and on a language change,
 * so the notification's stop label follows it.
 */
export function useServiceRule(
  keepBackground: boolean,
  callFlashConfig: CallFlashConfig,
  t: Translate,
  requestPermissions: () => Promise<boolean>,
): void {
  useEffect(() => {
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
    // must not start a service that run has stopped.
    let current = true;
    void requestPermissions().then((granted) => {
      if (!granted || !current) return;
      console.log('startService');
      FlashlightNativeModule.startService(Config.APP_NAME, t('stop_service')).catch(
        logFailure('startService'),
      );
    });
    return () => {
      current = false;
    };
  }, [keepBackground, callFlashConfig, t, requestPermissions]);
}
