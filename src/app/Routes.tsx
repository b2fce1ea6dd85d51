// The start-up gate: the waiting screen until the settings are read and the
// start-up ad phase is over, then the open app (see webStartup/index.ts).
import { useAdContext } from '../contexts/ads/AdContext';
import { adsReadyForStartup } from '../contexts/ads/adRules';
import { usePersistContext } from '../contexts/PersistContext';
import { SplashScreen } from './SplashScreen';
import { StackHost } from './webStartup';

export function Routes() {
  const { settingsLoaded } = usePersistContext();
  const { initialized, splashAdShown, startupWaitOver } = useAdContext();
  const open = settingsLoaded && adsReadyForStartup({ initialized, splashAdShown, startupWaitOver });
  if (!open) return <SplashScreen />;
  return <StackHost />;
}
