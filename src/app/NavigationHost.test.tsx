/*
 * Runs the whole application on fake platform pieces and looks at what NavigationHost gives its
 * screens. The welcome and feed screens are replaced by probes that expose the values they
 * receive, while store actions stand for sign-in, logout and counter changes. The fake real-time
 * factory keeps a log of creations and disconnections, so the tests can check their number and
 * their order. Each test stops its persistor at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSettingsAction } from '../core/actions/SessionActions';
import { ActionTypes } from '../core/state/ActionTypes';
import { configureStore } from '../core/state/configureStore';
import { currentLanguage } from '../core/ui/strings/Strings';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { startupReply } from '@test/support/fakeRuntime';
import { probe } from '@test/support/probeScreen';
import { prepareApp, TEST_SESSION } from '@test/support/renderApp';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may refer to outside names
 * only when these begin with mock. The function declaration is available that early, and
 * requireActual loads the probe inside it because the imported bindings may not be ready yet.
 */
function mockProbe(name: string) {
  return { [name]: jest.requireActual('@test/support/probeScreen').probeScreen(name) };
}
jest.mock('../screens/auth/WelcomeScreen', () => mockProbe('WelcomeScreen'));
jest.mock('../screens/discovery/FeedScreen', () => mockProbe('FeedScreen'));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

beforeEach(() => {
  probe.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The key and the token vary separately: the key decides whether the client is replaced, while a
 * new token alone must leave it in place.
 */
const settings = (key: string, token = 'token-1') => ({
  AuthKey: token,
  ClientId: 1001,
  ChannelName: 'private-member-1001',
  PusherAppId: '1000001',
  PusherKey: key,
});

// The sign-in screens with no session: nothing has made a real-time client yet.
async function startSignedOut() {
  // Waiting for the welcome probe matters, because the tests read probe.values.WelcomeScreen
  // straight afterwards without checking that it exists.
  const app = prepareApp();
  const view = await app.start();
  await screen.findByTestId('probe-WelcomeScreen');
  return { ...app, ...view };
}

// Whether the banner is on screen. (A failed `toBeNull` would print the whole tree at every
// poll of `waitFor`, which takes longer than the banner's animations.)
const bannerShown = () => screen.queryByTestId('drop-down-banner') !== null;

/**
 * Reads the probe afresh at each call, so waitFor sees the value of the latest drawing and not one
 * captured earlier. It is false while there is no client.
 */
const socketSeen = () => probe.values.WelcomeScreen!.socket;

describe('NavigationHost', () => {
  it('hands every screen the five values', async () => {
    const app = await startSignedOut();
    const values = probe.values.WelcomeScreen!;
    expect(values).toMatchObject({ socket: false, viewsCounter: 0, inboxCounter: 0 });
    expect(values.language).toBe('he');
    expect(typeof values.dropDownAlert.show).toBe('function');
    act(() => {
      app.store.dispatch({ type: ActionTypes.setCounters, payload: { views: 3, inbox: 5 } });
    });
    expect(probe.values.WelcomeScreen).toMatchObject({ viewsCounter: 3, inboxCounter: 5 });
    app.persistor.stop();
  });

  it('ends the client of key A before it makes the client of key B, and none at logout', async () => {
    const app = await startSignedOut();
    act(() => {
      app.store.dispatch(setSettingsAction(settings('A')));
    });
    // The host follows the key in an effect, after the drawing that brought it, so the client
    // reaches the screen only in a later drawing.
    await waitFor(() => expect(socketSeen()).toBe(app.realtime.clients[0]));
    // Signing in again with the same key makes no second client.
    act(() => {
      app.store.dispatch(setSettingsAction(settings('A', 'token-2')));
    });
    act(() => {
      app.store.dispatch(setSettingsAction(settings('B')));
    });
    await waitFor(() => expect(socketSeen()).toBe(app.realtime.clients[1]));
    // Three sign-ins with the keys A, A and B leave three entries: the second A adds none, and B
    // is created only after A is disconnected.
    expect(app.realtime.log).toEqual(['create A', 'disconnect A', 'create B']);

    act(() => {
      app.store.dispatch({ type: ActionTypes.logoutRequest });
    });
    await waitFor(() => expect(socketSeen()).toBe(false));
    expect(app.realtime.log).toEqual(['create A', 'disconnect A', 'create B', 'disconnect B']);
    // An emptied key with no client changes nothing.
    act(() => {
      app.store.dispatch({ type: ActionTypes.logoutRequest });
    });
    // Still the two creations and two disconnections from above.
    expect(app.realtime.log).toHaveLength(4);
    app.persistor.stop();
  });

  it('authorises channels with the token of the moment, not the one of the sign-in', async () => {
    const app = await startSignedOut();
    act(() => {
      app.store.dispatch(setSettingsAction(settings('A', 'token-1')));
    });
    act(() => {
      app.store.dispatch(setSettingsAction(settings('A', 'token-2')));
    });
    expect(app.realtime.clients).toHaveLength(1);
    // The client was made while the token was token-1. It gets token-2 because it holds a function
    // that reads the store at each call, not a copied string.
    expect(app.realtime.clients[0]!.getToken()).toBe('token-2');
    app.persistor.stop();
  });

  it('makes one client for a restored key, none more for the start-up with the stored session, and ends it when it unmounts', async () => {
    // A bare store plays an earlier run of the app and writes a key and a language into the
    // storage that the real start below restores from. The flush is awaited so that both are
    // written before that start.
    const storage = new MemorySealedStorage();
    const earlier = configureStore({ services: { sealedStorage: storage }, log: () => {} });
    await earlier.persistor.restored;
    earlier.store.dispatch(setSettingsAction(settings(TEST_SESSION.PusherKey)));
    earlier.store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'en' } });
    await earlier.persistor.flush();
    earlier.persistor.stop();

    const app = prepareApp({ session: TEST_SESSION, storage });
    app.api.initFeed.mockResolvedValue(startupReply());
    // The language of the restore is applied before its key makes the client.
    const languages: string[] = [];
    const factory = app.realtime.factory;
    // Wraps the fake factory instead of replacing it, so creations still reach the log. The swap
    // comes before start, since the restored key makes a client without any further action.
    app.realtime.factory = (key, getToken) => {
      languages.push(currentLanguage());
      return factory(key, getToken);
    };
    const view = await app.start();
    await screen.findByTestId('probe-FeedScreen');
    expect(app.realtime.log).toEqual([`create ${TEST_SESSION.PusherKey}`]);
    // A single entry means a single client, and its value shows that the text table already held
    // the restored language when the client was made.
    expect(languages).toEqual(['en']);

    view.unmount();
    // Unmounting alone ends the client; the session and its key are still in the store.
    expect(app.realtime.log).toEqual([
      `create ${TEST_SESSION.PusherKey}`,
      `disconnect ${TEST_SESSION.PusherKey}`,
    ]);
    view.persistor.stop();
  });

  it('shows a banner that a screen asks for, and runs its tap', async () => {
    const app = await startSignedOut();
    const onTapped = jest.fn();
    act(() => {
      probe.values.WelcomeScreen!.dropDownAlert.show({ title: 'Dana', message: 'Hi!', onTapped });
    });
    expect(screen.getByTestId('drop-down-banner-title').props.children).toBe('Dana');
    expect(screen.getByTestId('drop-down-banner-message').props.children).toBe('Hi!');
    fireEvent.press(screen.getByTestId('drop-down-banner-body'));
    expect(onTapped).toHaveBeenCalledTimes(1);
    // The tap starts the slide up, and the banner leaves the tree only when that animation ends,
    // hence the wait.
    await waitFor(() => expect(bannerShown()).toBe(false));

    // It goes by itself after its duration.
    act(() => {
      // With a duration of 30, the timer starts the closing after 30 ms, and the banner is removed
      // once the slide back has finished.
      probe.values.WelcomeScreen!.dropDownAlert.show({ title: 'Noa', duration: 30 });
    });
    expect(screen.getByTestId('drop-down-banner')).toBeTruthy();
    await waitFor(() => expect(bannerShown()).toBe(false));
    app.persistor.stop();
  });
});
