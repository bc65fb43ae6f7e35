import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { MainScreen } from '../screens/MainScreen/MainScreen';
import { GlobalNavigator } from './GlobalNavigator';

const Stack = createStackNavigator();

export function AppNavigation() {
  const register = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    GlobalNavigator.setContainer(ref);
  }, []);
  return (
    <NavigationContainer ref={register}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={MainScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
