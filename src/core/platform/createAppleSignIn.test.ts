/*
 * Runs the device adapter against a stubbed `signInAsync`, checking the scopes it requests and how
 * each outcome reaches the caller: a code, a cancel, another error, or a credential without a
 * code.
 */
import { signInAsync } from 'expo-apple-authentication';
import { AppleSignInCancelled } from './AppleSignIn';
import { createAppleSignIn } from './createAppleSignIn';

// Only `signInAsync` is replaced; the real module still supplies the scope enum that the adapter
// reads.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const signIn = jest.mocked(signInAsync);

describe('Sign in with Apple on devices', () => {
  it('asks for the e-mail address and full name and yields the authorisation code', async () => {
    signIn.mockResolvedValue({ authorizationCode: 'code-1' } as never);
    await expect(createAppleSignIn().signIn()).resolves.toEqual({ authorizationCode: 'code-1' });
    // 1 is EMAIL and 0 is FULL_NAME; the arrays are compared in order, so swapping the scopes in
    // the adapter fails here.
    expect(signIn).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it('tells a cancel apart from a failure, and a credential without a code is a failure', async () => {
    signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(createAppleSignIn().signIn()).rejects.toBeInstanceOf(AppleSignInCancelled);
    signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'ERR_INVALID_RESPONSE' }));
    await expect(createAppleSignIn().signIn()).rejects.not.toBeInstanceOf(AppleSignInCancelled);
    signIn.mockResolvedValueOnce({ authorizationCode: null } as never);
    await expect(createAppleSignIn().signIn()).rejects.toThrow('no authorisation code');
  });
});
