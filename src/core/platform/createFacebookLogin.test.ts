/*
 * Checks the order of steps in the device login: on iOS the tracking answer decides whether the
 * SDK's login opens, and on Android it is never requested. The platform is passed as an argument,
 * and `mockTracking` steers the faked permission request from inside each test.
 */
import { createFacebookLogin } from './createFacebookLogin';
import { FacebookTrackingRefused } from './FacebookLogin';

const mockTracking = { granted: true, fails: false };
const mockRequestTracking = jest.fn(async () => {
  if (mockTracking.fails) throw new Error('no native module');
  return { granted: mockTracking.granted };
});
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: () => mockRequestTracking(),
}));
const mockLogIn = jest.fn(async (_permissions: string[]) => ({ isCancelled: false }));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: (permissions: string[]) => mockLogIn(permissions),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'fb-token' }) },
}));

beforeEach(() => {
  // This clears recorded calls but keeps the mock implementations; the flags are plain data, so
  // they are reset by hand.
  jest.clearAllMocks();
  mockTracking.granted = true;
  mockTracking.fails = false;
});

describe('the Facebook login on a device', () => {
  it('asks for tracking on iOS before it opens the login', async () => {
    await expect(createFacebookLogin('ios').logIn(['email'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(mockRequestTracking).toHaveBeenCalledTimes(1);
    expect(mockLogIn).toHaveBeenCalledWith(['email']);
  });

  // The first row answers `granted: false`, the second makes the request throw; both must end in
  // the same refusal.
  it.each([
    ['refused', false],
    ['not available', true],
  ])('opens no login on iOS when tracking is %s', async (_name, fails) => {
    mockTracking.granted = false;
    mockTracking.fails = fails;
    await expect(createFacebookLogin('ios').logIn(['email'])).rejects.toBeInstanceOf(
      FacebookTrackingRefused,
    );
    expect(mockLogIn).not.toHaveBeenCalled();
  });

  it('asks nothing on Android', async () => {
    // Tracking is refused here, so a login that consulted it would fail.
    mockTracking.granted = false;
    await createFacebookLogin('android').logIn(['email']);
    expect(mockRequestTracking).not.toHaveBeenCalled();
    expect(mockLogIn).toHaveBeenCalledWith(['email']);
  });
});
