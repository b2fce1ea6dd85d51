// Test support for the screens: a settings holder whose value the test controls,
// behind the real context, and a small stack with the real screens on it.
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList, RouteName } from '../../app/routes';
import {
  DEFAULT_CALL_FLASH_CONFIG,
  PersistContext,
  type CallFlashConfig,
  type PersistContextValue,
} from '../../contexts/PersistContext';

export type HeldSettings = {
  autoFlashlight: boolean;
  keepBackground: boolean;
  callFlashConfig: CallFlashConfig;
};

/**
 * The name ties each value to its type, so a test can compare `updates` with plain objects.
 */
export type SettingsUpdate =
  | { name: 'autoFlashlight'; value: boolean }
  | { name: 'keepBackground'; value: boolean }
  | { name: 'callFlashConfig'; value: CallFlashConfig };

export type SettingsHolder = {
  Holder: ComponentType<{ children: ReactNode }>;
  /** Every update operation call, in order. */
  updates: SettingsUpdate[];
  /** Holds back the writes: updates are recorded but not taken until `release`. */
  hold(): void;
  /**
   * Ends the hold and finishes the waiting writes before it returns. As this sets React state,
   * call it inside `act`.
   */
  release(): void;
};

/** Behaves as the settings holder does: an update is taken once its "write" finishes. */
export function createSettingsHolder(initial: Partial<HeldSettings> = {}): SettingsHolder {
  const updates: SettingsUpdate[] = [];
  // The flag and the queue live in this closure, not in React state, so a test can switch them
  // from outside a render.
  let holding = false;
  let pending: (() => void)[] = [];
  // The promise resolves only after `apply` has run, so a caller that awaits an update goes on
  // once the new state has been set.
  const write = (apply: () => void) =>
    new Promise<void>((resolve) => {
      const finish = () => {
        apply();
        resolve();
      };
      // Even a write that is not held finishes in a microtask, never inside the call itself. A
      // test has to let promises settle before it looks for the new value.
      if (holding) pending.push(finish);
      else void Promise.resolve().then(finish);
    });

  function Holder({ children }: { children: ReactNode }) {
    // `initial` is spread last and so wins over the defaults; a given `callFlashConfig` replaces
    // the default record whole. It is read on mount only: a Holder mounted again starts from
    // `initial`, while `updates` keeps its earlier entries.
    const [held, setHeld] = useState<HeldSettings>(() => ({
      autoFlashlight: false,
      keepBackground: false,
      callFlashConfig: { ...DEFAULT_CALL_FLASH_CONFIG },
      ...initial,
    }));
    // The empty dependency list keeps the operations identical across renders, so effects that
    // depend on them do not run again. That is sound because each write builds on the `s` React
    // passes in, not on a captured `held`: two held writes to different settings both survive.
    const operations = useMemo(
      () => ({
        updateAutoFlashlight: (value: boolean) => {
          updates.push({ name: 'autoFlashlight', value });
          return write(() => setHeld((s) => ({ ...s, autoFlashlight: value })));
        },
        updateKeepBackground: (value: boolean) => {
          updates.push({ name: 'keepBackground', value });
          return write(() => setHeld((s) => ({ ...s, keepBackground: value })));
        },
        updateCallFlashConfig: (value: CallFlashConfig) => {
          updates.push({ name: 'callFlashConfig', value });
          return write(() => setHeld((s) => ({ ...s, callFlashConfig: value })));
        },
      }),
      [],
    );
    const value = useMemo<PersistContextValue>(
      () => ({ settingsLoaded: true, ...held, ...operations }),
      [held, operations],
    );
    return <PersistContext.Provider value={value}>{children}</PersistContext.Provider>;
  }

  return {
    Holder,
    updates,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // The queue is detached before it runs, and `holding` is already off, so an update made
      // meanwhile takes the microtask path. Writes finish in call order: true then false for one
      // setting ends as false.
      const run = pending;
      pending = [];
      run.forEach((finish) => finish());
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: readonly RouteName[] = ['Index', 'Flashlight', 'BlinkingText', 'FlashAlerts', 'PurchasePro', 'Settings', 'Privacy'];

/**
 * Built once for the module so that each placeholder keeps its identity. Made during a render, it
 * would be a new component type each time, and React would remount the screen.
 */
const PLACEHOLDERS = new Map<RouteName, ComponentType>(
  ROUTES.map((name) => [name, () => <View testID={`screen-${name}`} />]),
);

/** The stack, starting at `initialRoute`, with `screens` real and the rest as placeholders. */
export function TestApp({
  holder,
  screens,
  initialRoute = 'Index',
  navigationRef,
}: {
  /**
   * Create it once per test and pass the same one on a rerender: another `Holder` is another
   * component type and remounts everything below it.
   */
  holder: SettingsHolder;
  screens: Partial<Record<RouteName, ComponentType>>;
  initialRoute?: RouteName;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { Holder } = holder;
  return (
    <PaperProvider>
      <Holder>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRoute}>
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? PLACEHOLDERS.get(name) ?? View} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Holder>
    </PaperProvider>
  );
}
