import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary/ErrorBoundary';
import { colors } from '../theme';
import { AppProvider } from './AppProvider';
import { RootView } from './RootView';
import { Routes } from './Routes';

export function App() {
  return (
    <RootView style={styles.root}>
      <SafeAreaProvider>
        <AppProvider>
          {/* Inside the holders, so a Retry draws the gate and the stack again
              while the settings, the ad schedule, the started SDKs and what
              home's first show has done stay. */}
          <ErrorBoundary name="the app" failureStyle={styles.failure}>
            <Routes />
          </ErrorBoundary>
        </AppProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: { flex: 1, backgroundColor: colors.background },
});
