// Screens as the app draws them: the dialog kit, the real settings holder over
// jest's AsyncStorage, the screen-light holder, home's run record, and a small
// stack whose routes are the given screens and placeholders for the rest. Only
// the storage and the native modules (mocked by each test file) stand in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BlinkingTextProvider } from '../../src/contexts/BlinkingTextContext';
import { HomeRunProvider } from '../../src/contexts/HomeRunContext';
import { type CallFlashConfig, PersistProvider, usePersistContext } from '../../src/contexts/PersistContext';
import type { RootStackParamList, RouteName } from '../../src/navigation/routeTable';
import { StorageKey } from '../../src/storage';
import { settle } from './timers';

export type StoredSettings = {
  autoFlashlight?: boolean;
  keepBackground?: boolean;
  callFlashConfig?: CallFlashConfig;
  screenAsLight?: boolean;
  fastFlashAccepted?: boolean;
};

/** Empties the store and writes the settings given, as the app would have stored them. */
export async function storeSettings({
  autoFlashlight,
  keepBackground,
  callFlashConfig,
  screenAsLight,
  fastFlashAccepted,
}: StoredSettings): Promise<void> {
  await AsyncStorage.clear();
  const entries: [string, unknown][] = [
    [StorageKey.AUTO_FLASHLIGHT, autoFlashlight],
    [StorageKey.KEEP_BACKGROUND, keepBackground],
    [StorageKey.CALL_FLASH_CONFIG, callFlashConfig],
    [StorageKey.SCREEN_AS_LIGHT, screenAsLight],
    [StorageKey.FAST_FLASH_ACCEPTED, fastFlashAccepted],
  ];
  await AsyncStorage.multiSet(
    entries.filter(([, value]) => value !== undefined).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  jest.mocked(AsyncStorage.multiSet).mockClear();
}

/** What was written under `key`, each text parsed, in order. */
export function writesTo(key: string): unknown[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([written]) => written === key)
    .map(([, text]) => JSON.parse(text) as unknown);
}

/**
 * Holds every storage write from now on until the returned release, which lets
 * them finish in the order they were made and then settles.
 */
export function holdStorageWrites(): () => Promise<void> {
  const write = jest.mocked(AsyncStorage.setItem);
  const real = write.getMockImplementation();
  if (!real) throw new Error("AsyncStorage's jest mock has no setItem of its own");
  const held: (() => void)[] = [];
  write.mockImplementation(
    (key, value) =>
      new Promise<void>((resolve, reject) => {
        held.push(() => void real(key, value).then(resolve, reject));
      }),
  );
  return async () => {
    write.mockImplementation(real);
    held.splice(0).forEach((finish) => finish());
    await settle();
  };
}

// The stack opens once the settings are loaded, as the app's start-up gate does,
// so a screen is first drawn with the stored values.
function WhenLoaded({ children }: { children: ReactNode }) {
  const { settingsLoaded } = usePersistContext();
  return settingsLoaded ? children : null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: readonly RouteName[] = [
  'Index',
  'Flashlight',
  'BlinkingText',
  'BlinkingTextConfig',
  'FlashAlerts',
  'PurchasePro',
  'Settings',
  'Privacy',
  'Feedback',
];

const PLACEHOLDERS = new Map<RouteName, ComponentType>(
  ROUTES.map((name) => [name, () => <View testID={`screen-${name}`} />]),
);

export type ScreensOptions = {
  screens: Partial<Record<RouteName, ComponentType>>;
  initialRoute?: RouteName;
  stored?: StoredSettings;
};

/** Stores `stored`, draws the stack at `initialRoute` and waits until the settings have loaded. */
export async function renderScreens({ screens, initialRoute = 'Index', stored = {} }: ScreensOptions) {
  await storeSettings(stored);
  const navigation: NavigationContainerRefWithCurrent<RootStackParamList> =
    createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <PaperProvider>
      <PersistProvider>
        <BlinkingTextProvider>
          <HomeRunProvider>
            <WhenLoaded>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator initialRouteName={initialRoute}>
                  {ROUTES.map((name) => (
                    <Stack.Screen key={name} name={name} component={screens[name] ?? PLACEHOLDERS.get(name) ?? View} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </WhenLoaded>
          </HomeRunProvider>
        </BlinkingTextProvider>
      </PersistProvider>
    </PaperProvider>,
  );
  await settle();
  if (!navigation.isReady()) throw new Error('the settings never loaded, so the stack never opened');
  return { ...view, navigation };
}
