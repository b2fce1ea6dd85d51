// STUB: the gate and screen tracking are replaced by the start-up work.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { colors } from '../theme';
import { RootStack } from './RootStack';

export function Routes() {
  return (
    <NavigationContainer>
      <StatusBar barStyle="light-content" backgroundColor={colors.background} />
      <RootStack />
    </NavigationContainer>
  );
}
