/*
 * Runs the push service against a mocked OneSignal SDK and reads the mock's recorded calls to see
 * what got through. Tests make services of their own, since the application id and the asked flag
 * live in the service, while the SDK mock is shared and has its calls cleared between tests. The
 * permission tests let the promise chain finish before they look.
 */
import { createPushService } from './createPushService';

const mockSdk = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  setConsentRequired: jest.fn(),
  User: { addTags: jest.fn() },
  Notifications: {
    canRequestPermission: jest.fn(() => Promise.resolve(true)),
    requestPermission: jest.fn((_fallbackToSettings: boolean) => Promise.resolve(true)),
  },
};
// Jest lifts this call above the imports; the `mock` prefix lets the factory name the variable,
// and the service's lazy `require` runs the factory only once `mockSdk` is set.
jest.mock('react-native-onesignal', () => ({ OneSignal: mockSdk }));

beforeEach(() => jest.clearAllMocks());

const ID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * `setImmediate` fires after pending promise callbacks, so the chain from `canRequestPermission`
 * to `requestPermission` has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the OneSignal push service', () => {
  it('initialises the SDK once per application id, and not at all without one', () => {
    const push = createPushService();
    push.setAppId('');
    expect(mockSdk.initialize).not.toHaveBeenCalled();
    const id = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
    push.setAppId(id);
    push.setAppId(id);
    expect(mockSdk.initialize.mock.calls).toEqual([[id]]);
  });

  it('passes the log levels, the consent and the tags on', () => {
    const push = createPushService();
    push.setLogLevel(6, 0);
    push.setRequiresPrivacyConsent(false);
    push.sendTags({ alias: '7', isMember: 'Yes' });
    expect(mockSdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(mockSdk.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(mockSdk.setConsentRequired).toHaveBeenCalledWith(false);
    expect(mockSdk.User.addTags).toHaveBeenCalledWith({ alias: '7', isMember: 'Yes' });
  });

  it('prompts for notifications once, after initialising, with no settings fallback', async () => {
    const push = createPushService();
    push.setAppId(ID);
    push.requestPermission();
    push.requestPermission();
    await settle();
    // The asked flag is set before the first promise resolves, so the second call in the same tick
    // already stops.
    expect(mockSdk.Notifications.requestPermission.mock.calls).toEqual([[false]]);
  });

  it('does not prompt before the SDK is initialised, nor once the member has answered', async () => {
    const push = createPushService();
    push.setAppId('');
    push.requestPermission();
    await settle();
    expect(mockSdk.Notifications.canRequestPermission).not.toHaveBeenCalled();

    mockSdk.Notifications.canRequestPermission.mockResolvedValueOnce(false);
    const answered = createPushService();
    answered.setAppId(ID);
    answered.requestPermission();
    await settle();
    expect(mockSdk.Notifications.canRequestPermission).toHaveBeenCalledTimes(1);
    expect(mockSdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('keeps a failing prompt to itself', async () => {
    // The rejection arrives after `requestPermission` has returned, so the `catch` on the
    // service's promise chain has to take it, not its `try`.
    mockSdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    const push = createPushService();
    push.setAppId(ID);
    expect(() => push.requestPermission()).not.toThrow();
    await settle();
    expect(mockSdk.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });
});
