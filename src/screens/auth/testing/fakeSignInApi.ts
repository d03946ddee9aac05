import { apiOf } from '@test/support/apiOf';

// The interface operations the sign-in screens and their action creators reach, as mocks. The
// start-up request answers a member with complete basic details unless a test says otherwise.
export function fakeSignInApi() {
  const mocks = {
    getRegistrationCode: jest.fn((_request: { Phone: string }): Promise<true> =>
      Promise.resolve(true),
    ),
    smsValidation: jest.fn((_request: unknown): Promise<unknown> => Promise.resolve({})),
    login: jest.fn((_model: unknown): Promise<unknown> => Promise.resolve({})),
    forgotPassword: jest.fn((_request: unknown): Promise<unknown> =>
      Promise.resolve('PasswordSent'),
    ),
    connectFB: jest.fn((_request: unknown): Promise<unknown> => Promise.resolve({})),
    connectIOS: jest.fn((_request: unknown): Promise<unknown> => Promise.resolve({})),
    initFeed: jest.fn((_token: string): Promise<unknown> =>
      Promise.resolve({ result: { HasBasicDetails: true, Configs: [] } }),
    ),
    completeRegistration: jest.fn((_token: string, _body: unknown): Promise<unknown> =>
      Promise.resolve({}),
    ),
    setLanguage: jest.fn((_token: string, _language: string): Promise<unknown> =>
      Promise.reject(new Error('not expected')),
    ),
    updateLastActivity: jest.fn(() => Promise.resolve(true)),
    updateCounters: jest.fn(() => Promise.resolve({})),
  };
  return { mocks, api: apiOf(mocks) };
}

// A session as the sign-in replies carry it.
export const SETTINGS = {
  AuthKey: 'auth-key-1',
  ClientId: 1001,
  ChannelName: 'private-member-1001',
  PusherAppId: '1000001',
  PusherKey: 'pusher-key',
};
