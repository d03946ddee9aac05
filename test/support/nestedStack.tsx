import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { HarnessScreen } from './screenHarness';
import { screenUnderTest } from './screenUnderTest';

const Stack = createStackNavigator();

// A stack of its own, to stand as one route of the harness's stack: the application nests its
// main stack inside the stack of its modals, and some screens act on the stack they sit in.
export function nestedStack(
  screens: HarnessScreen[],
  screenOptions: StackNavigationOptions = { animation: 'none' },
): ComponentType {
  return function NestedStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, ...screenOptions }}>
        {screens.map(({ name, component, getId }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenUnderTest(component)}
            getId={getId}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
