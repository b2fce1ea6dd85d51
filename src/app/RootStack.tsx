import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { backButtonOptions } from '../components/header/backButtonOptions';
import { growingHeaderStyle } from '../components/header/headerStyle';
import { useT } from '../i18n';
import { type RootStackParamList, ROUTE_TITLES, type RouteName } from '../navigation/routeTable';
import { IndexScreen } from '../screens/IndexScreen';
import { colors } from '../theme';
import { SCREENS_BEYOND_HOME } from './webStartup/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Home is in the stack's own code; every other screen is required when its route is first drawn.
const SCREENS: Readonly<Record<RouteName, () => ComponentType>> = { Index: () => IndexScreen, ...SCREENS_BEYOND_HOME };
const ROUTES = Object.keys(SCREENS) as RouteName[];

// A custom title, because the stack's own title style takes no line height;
// a long one (a zoomed page, a long language) wraps rather than ending in "…".
function HeaderTitle({ children }: { children: string }) {
  if (!children) return null;
  return (
    <Text style={styles.title} accessibilityRole="header">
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
        headerStyle: growingHeaderStyle(colors.background),
        headerShadowVisible: false,
        headerTintColor: colors.text,
        headerTitle: HeaderTitle,
        contentStyle: { backgroundColor: colors.background },
        ...backButtonOptions(navigation.goBack, t('label_go_back')),
      })}
    >
      {ROUTES.map((name) => {
        const titleKey = ROUTE_TITLES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={SCREENS[name]}
            options={{ title: titleKey ? t(titleKey) : '' }}
          />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 22, lineHeight: 28, fontWeight: '500', paddingVertical: 4 },
});
