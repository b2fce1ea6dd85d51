/*
 * Mounts the floor page as the single screen of a native stack inside a navigation container, so
 * its export carries the navigation libraries and a drawn header besides that page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Floor } from '../floor/Floor';

const Stack = createNativeStackNavigator();

const SCREEN_OPTIONS = {
  title: 'Lumova',
  headerStyle: { backgroundColor: '#0A132E' },
  headerTintColor: '#FFFFFF',
  headerShadowVisible: false,
};

export function FloorStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Floor" component={Floor} options={SCREEN_OPTIONS} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
