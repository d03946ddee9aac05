import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { HeaderBackButton } from './HeaderBackButton';

// Gives the stack's header its title and, unless `back` is false, the back button.
export function useSignInHeader(title: string, back = true): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: back
        ? () => <HeaderBackButton onPress={() => navigation.goBack()} />
        : () => null,
    });
  }, [navigation, title, back]);
}
