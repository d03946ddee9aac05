import { Platform } from 'react-native';

// The codes the sign-in requests carry: the language (1 Hebrew, 2 any other) and the platform
// the member signs in from (2 iOS, 4 Android; the browser build counts as Android).
export const languageIdOf = (language: string | null | undefined): 1 | 2 =>
  language === 'he' ? 1 : 2;

export const sourceIdOf = (os: string = Platform.OS): 2 | 4 => (os === 'ios' ? 2 : 4);

// Sign in with Apple is offered on iOS only.
export const offersAppleSignIn = (os: string = Platform.OS): boolean => os === 'ios';
