/*
 * Runs registration as two cards in one stack, starting at `stepOne` because it is declared first.
 * When `stepTwo` is pushed, `stepOne` stays mounted beneath it, so going back finds it as it was
 * left.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { RegistrationStepOneScreen } from '../../../screens/auth/RegistrationStepOneScreen';
import { RegistrationStepTwoScreen } from '../../../screens/auth/RegistrationStepTwoScreen';
import type { RegistrationStackParamList } from '../routeParams';
import { flatHeaderOptions } from './headerOptions';

const Stack = createStackNavigator<RegistrationStackParamList>();

export function RegistrationStack() {
  return (
    <Stack.Navigator screenOptions={flatHeaderOptions}>
      <Stack.Screen name="stepOne" component={RegistrationStepOneScreen} />
      <Stack.Screen name="stepTwo" component={RegistrationStepTwoScreen} />
    </Stack.Navigator>
  );
}
