// The setup file swaps the adapter for a recorder everywhere; this file tests the adapter itself.
const { createAnalytics } =
  jest.requireActual<typeof import('./createAnalytics')>('./createAnalytics');

/**
 * The name must start with `mock`: Jest lifts the `jest.mock` calls above everything else and lets
 * their factories refer only to outside variables named that way.
 */
const mockLogEvent = jest.fn((_analytics: unknown, _name: string, _params?: unknown) =>
  Promise.resolve(),
);
// `requireActual` above runs this factory before `mockLogEvent` is assigned, so the arrow function
// looks it up only when an event is sent. Passing `mockLogEvent` directly would fail at load.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: (analytics: unknown, name: string, params?: unknown) =>
    mockLogEvent(analytics, name, params),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: jest.fn(),
  setUserId: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: () => Promise.resolve({ granted: true }),
}));
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));

describe('the Firebase analytics adapter', () => {
  it('sends the event', async () => {
    await createAnalytics().logEvent('sign_up', { method: 'sms' });
    expect(mockLogEvent).toHaveBeenCalledWith({}, 'sign_up', { method: 'sms' });
  });

  it('keeps a rejected event to itself', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockLogEvent.mockReturnValueOnce(Promise.reject(new Error('native failure')));
      await expect(createAnalytics().logEvent('sign_up')).resolves.toBeUndefined();
      // Node reports an unhandled rejection only once pending microtasks have run, so one turn of
      // the event loop must pass before the listener's silence proves anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
