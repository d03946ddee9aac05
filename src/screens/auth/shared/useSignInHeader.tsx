import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { HeaderBackButton } from './HeaderBackButton';

// Gives the stack's header its title and, unless `back` is false, the back button.
export function useSignInHeader(title: string, back = true): void {
  // The sign-in and the registration stacks alike.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: back
        ? () => <HeaderBackButton onPress={() => navigation.goBack()} />
        : () => null,
    });
  }, [navigation, title, back]);
}
