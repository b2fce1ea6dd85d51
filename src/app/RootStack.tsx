import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { backButtonOptions } from '../components/header/backButtonOptions';
import { useT } from '../i18n';
import { IndexScreen } from '../screens/IndexScreen';
import { colors } from '../theme';
import { laterScreen } from './laterScreen';
import { ROUTE_TITLES, type RootStackParamList, type RouteName } from '../navigation/routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREENS: readonly (readonly [RouteName, ComponentType])[] = [
  ['Index', IndexScreen],
  ['Flashlight', laterScreen('Flashlight')],
  ['BlinkingText', laterScreen('BlinkingText')],
  ['BlinkingTextConfig', laterScreen('BlinkingTextConfig')],
  ['FlashAlerts', laterScreen('FlashAlerts')],
  ['PurchasePro', laterScreen('PurchasePro')],
  ['Settings', laterScreen('Settings')],
  ['Feedback', laterScreen('Feedback')],
  ['Privacy', laterScreen('Privacy')],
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
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.text,
        headerTitle: HeaderTitle,
        contentStyle: { backgroundColor: colors.background },
        ...backButtonOptions(navigation.goBack, t('label_go_back')),
      })}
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
