/*
 * Drives the account settings page through its settings harness, from the two rows of facts to the
 * three ways a deletion can go: cancelled, done or failed. Each test opens the page with
 * openAccountSettings, presses rows by test ID and dialog buttons by their Hebrew caption, then
 * reads the outcome from the fake api, the store, the current route and the sealed storage.
 * Neighbouring screens are probes and the build info is fixed, so the expected texts do not depend
 * on the machine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readStoredSession } from '@/core/actions/storedSession';
import { stringsFor } from '@/core/ui/strings/Strings';
import { ALERT_AFTER_OVERLAY_MS } from './settings/useDeleteAccount';
import {
  currentRoute,
  fakeSettingsApi,
  openFrom,
  renderSettings,
  type SettingsHarness,
} from './settings/testing/settingsHarness';

/**
 * Jest lifts the jest.mock calls above the imports, and lets their factories use an outside name
 * only if it starts with "mock". The helper loads its module with requireActual because the
 * imports have not run by then.
 */
function mockProbe(name: string) {
  return { [name]: jest.requireActual('@test/support/probeScreen').probeScreen(name) };
}
jest.mock('../discovery/FeedScreen', () => mockProbe('FeedScreen'));
jest.mock('../discovery/ViewsScreen', () => mockProbe('ViewsScreen'));
jest.mock('../messaging/InboxScreen', () => mockProbe('InboxScreen'));
jest.mock('./EditProfileScreen', () => mockProbe('EditProfileScreen'));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);
// A build whose version name and build number differ.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.2.1',
  nativeBuildVersion: '456',
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const hebrew = stringsFor('he');

async function openAccountSettings(api = fakeSettingsApi('he')) {
  const harness = await renderSettings(api);
  await openFrom('settings-accountSettings', 'accountSettingsScreen');
  return harness;
}

/**
 * An absent key reads as undefined, so a store that never started loading counts as having no
 * overlay.
 */
const overlayOn = (harness: SettingsHarness) =>
  harness.store.getState().getIn(['InitReducer', 'loading']) === true;

// Deferred answers, so a test can look at the screen while the request runs.
function deferred<T>() {
  // The "!" holds because a Promise runs its executor at once: both functions are assigned before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the account settings screen', () => {
  it('shows the client number and the version name', async () => {
    await openAccountSettings();
    // The children are compared exactly, so the spaces around the text are part of what is
    // expected.
    expect(screen.getByTestId('account-clientId-title').props.children).toBe('מספר לקוח    ');
    expect(screen.getByTestId('account-clientId-value').props.children).toBe('1001    ');
    expect(screen.getByTestId('account-version-title').props.children).toBe('מספר גרסה    ');
    // 3.2.1 is the mocked version name; 456 here would mean the row had taken the build number.
    expect(screen.getByTestId('account-version-value').props.children).toBe('3.2.1    ');
    expect(screen.getByTestId('account-delete-title').props.children).toBe('  מחיקת חשבון    ');
  });

  it('asks first, in the member’s gender, and Cancel changes nothing', async () => {
    const harness = await openAccountSettings();
    fireEvent.press(screen.getByTestId('account-delete'));
    const question = harness.dialogs.last();
    expect(question).toMatchObject({
      title: '',
      message: hebrew.accountSettings.deleteAccountMessage,
    });
    // Both captions are feminine imperatives, so a screen that ignored the member's gender would
    // fail here.
    expect(question?.buttons?.map((b) => b.text)).toEqual(['מחקי', 'בטלי']);
    harness.dialogs.press('בטלי');
    expect(harness.api.deleteAccount).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('accountSettings');
  });

  it('waits for the deletion behind the overlay, then ends the session and opens sign-in at once', async () => {
    const api = fakeSettingsApi('he');
    const deletion = deferred<unknown>();
    api.mocks.deleteAccount.mockReturnValue(deletion.promise);
    // The logout request that follows is not waited for.
    api.mocks.logout.mockReturnValue(new Promise<true>(() => undefined));
    const harness = await openAccountSettings(api);
    fireEvent.press(screen.getByTestId('account-delete'));
    act(() => harness.dialogs.press('מחקי'));
    expect(harness.api.deleteAccount).toHaveBeenCalledWith('token-1');
    expect(overlayOn(harness)).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(currentRoute()).toBe('accountSettings');
    // The session has to outlast the request: a logout before the answer would sign the member out
    // of an account that may still exist.
    expect(harness.api.logout).not.toHaveBeenCalled();

    // Resolving inside an async act lets the code waiting on the promise run and render before the
    // next line.
    await act(async () => deletion.resolve({ result: 'Success' }));
    await screen.findByTestId('welcomeScreen');
    // The logout promise never settles, so having reached the welcome screen proves that nothing
    // waits for it.
    expect(harness.api.logout).toHaveBeenCalledWith('token-1');
    expect(overlayOn(harness)).toBe(false);
    expect(harness.store.getState().getIn(['SettingsReducer', 'authToken'])).toBeUndefined();
    await waitFor(async () => expect(await readStoredSession(harness.sealedStorage)).toBeNull());
  });

  it('tells the member when the deletion fails and keeps the session', async () => {
    const api = fakeSettingsApi('he');
    api.mocks.deleteAccount.mockRejectedValue(new Error('faild deleteAccount'));
    const harness = await openAccountSettings(api);
    // Timers are faked only after the page has opened on real ones. The three left real let
    // promises go on while the alert's delay is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('account-delete'));
      await act(async () => harness.dialogs.press('מחקי'));
      expect(overlayOn(harness)).toBe(false);
      // The one dialog so far is the question itself; the error alert comes only once
      // ALERT_AFTER_OVERLAY_MS has passed.
      expect(harness.dialogs.shown).toHaveLength(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ALERT_AFTER_OVERLAY_MS);
      });
      expect(harness.dialogs.last()).toMatchObject({ title: '', message: 'שגיאה, נסי שנית' });
    } finally {
      // Runs after a failed expectation too, so the tests that follow do not inherit stopped
      // timers.
      jest.useRealTimers();
    }
    expect(harness.api.logout).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('accountSettings');
    expect(harness.store.getState().getIn(['SettingsReducer', 'authToken'])).toBe('token-1');
    expect(await readStoredSession(harness.sealedStorage)).not.toBeNull();
  });
});
