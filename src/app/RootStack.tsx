import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '../i18n';
import { BlinkingTextConfigScreen } from '../screens/BlinkingTextConfigScreen';
import { BlinkingTextScreen } from '../screens/BlinkingTextScreen';
import { FeedbackScreen } from '../screens/FeedbackScreen';
import { FlashAlertsScreen } from '../screens/FlashAlertsScreen';
import { FlashlightScreen } from '../screens/FlashlightScreen';
import { IndexScreen } from '../screens/IndexScreen';
import { PrivacyScreen } from '../screens/PrivacyScreen';
import { PurchaseProScreen } from '../screens/PurchaseProScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { colors } from '../theme';
import { ROUTE_TITLES, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREENS: readonly (readonly [RouteName, ComponentType])[] = [
  ['Index', IndexScreen],
  ['Flashlight', FlashlightScreen],
  ['BlinkingText', BlinkingTextScreen],
  ['BlinkingTextConfig', BlinkingTextConfigScreen],
  ['FlashAlerts', FlashAlertsScreen],
  ['PurchasePro', PurchaseProScreen],
  ['Settings', SettingsScreen],
  ['Feedback', FeedbackScreen],
  ['Privacy', PrivacyScreen],
];

// A custom title, because the stack's own title style takes no line height.
function HeaderTitle({ children }: { children: string }) {
  if (!children) return null;
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function RootStack() {
  const t = useT();
  return (
    <Stack.Navigator
      initialRouteName="Index"
      screenOptions={{
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.text,
        headerTitle: HeaderTitle,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {SCREENS.map(([name, component]) => {
        const titleKey = ROUTE_TITLES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: titleKey ? t(titleKey) : '' }}
          />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 22, lineHeight: 28, fontWeight: '500' },
});
