import type { AppleSignIn } from './AppleSignIn';

// The browser build has no Sign in with Apple.
export function createAppleSignIn(): AppleSignIn {
  return {
    signIn: () => Promise.reject(new Error('Sign in with Apple is not available in the browser')),
  };
}
