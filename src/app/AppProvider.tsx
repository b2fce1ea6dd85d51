/*
 * Nests the app's context providers around the children and starts the attribution SDK in an
 * effect after the first mount. A provider can read the contexts outside it, so the ads can use
 * the saved settings but not the other way round.
 */
import { type ReactNode, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../components/kit/paperTheme';
import { Config } from '../config/config';
import { AdProvider } from '../contexts/ads/AdContext';
import { BlinkingTextProvider } from '../contexts/BlinkingTextContext';
import { HomeRunProvider } from '../contexts/HomeRunContext';
import { PersistProvider } from '../contexts/PersistContext';
import { startAttributionSdk } from '../platform/attribution';
import { attributionOptions } from '../platform/attributionOptions';

export function AppProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    try {
      // Building the options is inside the try too: an error thrown from this effect rises above
      // App's error boundary, which sits lower in the tree.
      startAttributionSdk(attributionOptions(Config));
    } catch (error) {
      console.error('appsFlyer start failed', error);
    }
  }, []);

  return (
    <PaperProvider theme={paperTheme}>
      <PersistProvider>
        <AdProvider>
          <BlinkingTextProvider>
            <HomeRunProvider>{children}</HomeRunProvider>
          </BlinkingTextProvider>
        </AdProvider>
      </PersistProvider>
    </PaperProvider>
  );
}
