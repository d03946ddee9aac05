import type { FacebookLogin } from './FacebookLogin';

// The browser build has no Facebook SDK: a login always fails, and there is never a token.
export function createFacebookLogin(): FacebookLogin {
  return {
    available: false,
    logOut: () => undefined,
    logIn: () => Promise.reject(new Error('Facebook Login is not available in the browser')),
    currentAccessToken: () => Promise.resolve(null),
  };
}
