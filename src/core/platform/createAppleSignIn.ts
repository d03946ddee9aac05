/*
 * Runs the system's Apple sign-in and reduces its credential to the authorisation code. A
 * cancelled request becomes AppleSignInCancelled, so a caller can tell it from a failure, which is
 * rethrown unchanged.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { AppleSignInCancelled, type AppleSignIn } from './AppleSignIn';

const CANCELLED = 'ERR_REQUEST_CANCELED';

// Devices: the system's Sign in with Apple (iOS; elsewhere the request fails).
export function createAppleSignIn(): AppleSignIn {
  return {
    signIn: async () => {
      let code: string | null;
      try {
        const credential = await signInAsync({
          requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
        });
        code = credential.authorizationCode;
      } catch (error) {
        if (
          typeof error === 'object' &&
          error !== null &&
          'code' in error &&
          error.code === CANCELLED
        ) {
          throw new AppleSignInCancelled();
        }
        throw error;
      }
      // The code can be null even when the request succeeds; an empty one is rejected too.
      if (!code) throw new Error('Sign in with Apple gave no authorisation code');
      return { authorizationCode: code };
    },
  };
}
