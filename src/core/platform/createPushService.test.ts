import { createPushService } from './createPushService';

const mockSdk = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  setConsentRequired: jest.fn(),
  User: { addTags: jest.fn() },
};
jest.mock('react-native-onesignal', () => ({ OneSignal: mockSdk }));

beforeEach(() => jest.clearAllMocks());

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
});
