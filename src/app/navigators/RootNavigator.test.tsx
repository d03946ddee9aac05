/*
 * Runs the real route tree against a fake runtime and checks which routes are open, what is
 * mounted and what the tab bar shows. The heavy screens are replaced by probes, which record their
 * navigation object, their unmounts and their live timers in the shared `probe`. A test prepares
 * the app, sets the start-up reply or reachability, starts it and waits for a first screen before
 * acting. Stopping the persistor is the last step of each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import { memberRouteId, openChat, openProfile } from '@/core/navigation/memberRoutes';
import { navigationRef, switchTo } from '@/core/navigation/navigationRef';
import { startupReply, stepOneReply } from '@test/support/fakeRuntime';
import { probe } from '@test/support/probeScreen';
import { prepareApp, stackOf, TEST_SESSION } from '@test/support/renderApp';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only when these begin with `mock`, so the prefix has to stay. `requireActual` is called inside
 * for the same reason: the imports may not be ready when a factory runs.
 */
function mockProbe(name: string) {
  return { [name]: jest.requireActual('@test/support/probeScreen').probeScreen(name) };
}
jest.mock('@/screens/discovery/FeedScreen', () => mockProbe('FeedScreen'));
jest.mock('@/screens/messaging/InboxScreen', () => mockProbe('InboxScreen'));
jest.mock('@/screens/account/SettingsScreen', () => mockProbe('SettingsScreen'));
jest.mock('@/screens/discovery/ProfileScreen', () => mockProbe('ProfileScreen'));
jest.mock('@/screens/messaging/ChatScreen', () => mockProbe('ChatScreen'));
jest.mock('@/screens/auth/RegistrationStepOneScreen', () => mockProbe('RegistrationStepOneScreen'));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

// `probe` is shared by the whole file, so events and timers of one test would otherwise count in
// the next.
beforeEach(() => {
  probe.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the app with a stored session and returns once the feed is mounted. The reply must be set
 * before `start`, which is what leads to the request. The caller gets the app's handles and the
 * rendered view in one object, and stops the persistor itself.
 */
async function startInTabs(counters: { views?: number; inbox?: number } = {}) {
  const app = prepareApp({ session: TEST_SESSION });
  app.api.initFeed.mockResolvedValue(startupReply(counters));
  const view = await app.start();
  await screen.findByTestId('probe-FeedScreen');
  return { ...app, ...view };
}

// The tab bar draws each icon twice (its active and inactive look cross-fade); both show the same
// badge.
const badges = (tab: string) => [
  ...new Set(
    screen
      .queryAllByTestId(`badge-${tab}`)
      .map((badge) => within(badge).getByText(/\d+/).props.children),
  ),
];

/**
 * Takes a number or a string, so that a test can name the same member both ways: `member(42)` and
 * `member('42')`.
 */
const member = (clientId: number | string) => ({ clientId, username: `member ${clientId}` });

describe('the route tree', () => {
  it('opens the tabs of a stored session with the badges of the start-up reply', async () => {
    const app = await startInTabs({ views: 4, inbox: 2 });
    expect(badges('inbox')).toEqual(['2']);
    expect(badges('views')).toEqual(['4']);
    // The badge goes away at 0 and comes back with the next unread message.
    act(() => {
      // The payload carries both counters, so the unchanged 4 is sent along with the new inbox
      // value.
      app.store.dispatch({ type: ActionTypes.setCounters, payload: { views: 4, inbox: 0 } });
    });
    // `queryAllByTestId` gives an empty list when no badge is drawn, where a `getAll` query would
    // throw.
    expect(badges('inbox')).toEqual([]);
    act(() => {
      app.store.dispatch({ type: ActionTypes.setCounters, payload: { views: 4, inbox: 1 } });
    });
    expect(badges('inbox')).toEqual(['1']);
    app.persistor.stop();
  });

  it('opens registration step one with the basic details of the reply', async () => {
    const app = prepareApp({ session: TEST_SESSION });
    // The session alone does not decide the destination: the same stored session opens the tabs
    // with the other reply and registration with this one.
    app.api.initFeed.mockResolvedValue(stepOneReply({ Username: 'dana', Gender: 0 }));
    const { persistor } = await app.start();
    await screen.findByTestId('probe-RegistrationStepOneScreen');
    // The probe shows its route params as JSON text, so this compares the whole object, key order
    // included.
    expect(screen.getByTestId('probe-RegistrationStepOneScreen-params').props.children).toBe(
      JSON.stringify({ data: { Username: 'dana', Gender: 0 } }),
    );
    persistor.stop();
  });

  it('opens the error screen under a logo header with no way back, after hiding the splash', async () => {
    // No session is stored, and the unreachable network is set before the start so that the
    // start-up already meets it.
    const app = prepareApp();
    app.reachability.value = false;
    const { persistor } = await app.start();
    await screen.findByTestId('error-screen');
    expect(app.splash.hides).toBeGreaterThan(0);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    // Even with a screen under it there is no way back.
    act(() => {
      // Replaces the top-level route, so the error stack begins again with `maintenance` as its
      // base.
      switchTo('Error', { screen: 'maintenance' });
    });
    await screen.findByTestId('maintenance-screen');
    // `Error` is already open here, so the nested screen is pushed over `maintenance`. With two
    // routes in the stack a header would normally draw a back button, which is what the last check
    // rules out.
    act(() =>
      navigationRef.navigate('Error', { screen: 'error', params: { trigger: 'noInternet' } }),
    );
    await waitFor(() =>
      expect(stackOf('error')?.map((r) => r.name)).toEqual(['maintenance', 'error']),
    );
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    persistor.stop();
  });

  it('goes back to the one profile route of a member, and never stacks a second chat', async () => {
    const app = await startInTabs();
    act(() => openProfile(probe.navigation.FeedScreen, { profile: member(42), showActions: true }));
    await screen.findByTestId('probe-ProfileScreen');
    // Kept to prove later that going back reaches this very route: a newly pushed profile would
    // have another key.
    const profileKey = stackOf('profile')!.find((r) => r.name === 'profile')!.key;
    act(() =>
      openChat(probe.navigation.ProfileScreen, {
        profile: member(42),
        voice: false,
        keyboard: true,
      }),
    );
    await screen.findByTestId('probe-ChatScreen');
    expect(stackOf('chat')!.map((r) => r.name)).toEqual(['Tabs', 'profile', 'chat']);

    // The banner of a new message from the same member opens the same chat.
    act(() =>
      openChat(probe.navigation.FeedScreen, {
        profile: member('42'),
        voice: false,
        keyboard: false,
      }),
    );
    // The ID was the number 42 before and is the string '42' now; the stack stays at three routes,
    // so the two count as one member.
    expect(stackOf('chat')!.map((r) => r.name)).toEqual(['Tabs', 'profile', 'chat']);

    // The chat header's picture.
    act(() =>
      openProfile(probe.navigation.ChatScreen, { profile: member(42), showActions: false }),
    );
    await waitFor(() =>
      expect(stackOf('profile')!.map((r) => r.name)).toEqual(['Tabs', 'profile']),
    );
    // `Tabs` sits at index 0, so the profile is at 1. Its key is unchanged while its params are
    // the new ones: `showActions` went from true to false.
    const profile = stackOf('profile')![1]!;
    expect(profile.key).toBe(profileKey);
    expect(profile.params).toMatchObject({ showActions: false });
    // The route has already left the state at this point; the screen's unmount is waited for
    // separately.
    await waitFor(() => expect(probe.events).toContain('unmount ChatScreen'));
    app.persistor.stop();
  });

  it('keeps one profile route per member, not per call', async () => {
    const app = await startInTabs();
    act(() => openProfile(probe.navigation.FeedScreen, { profile: member(7), showActions: true }));
    act(() => openProfile(probe.navigation.FeedScreen, { profile: member(8), showActions: true }));
    // `Tabs` belongs to no member and falls back to its route name, while the two profiles show
    // their IDs as strings.
    expect(stackOf('profile')!.map((r) => memberRouteId(r) ?? r.name)).toEqual(['Tabs', '7', '8']);
    app.persistor.stop();
  });

  it('unmounts every screen under App when switching to Auth, and comes back afresh', async () => {
    const app = await startInTabs();
    fireEvent.press(screen.getByTestId('tab-inbox'));
    await screen.findByTestId('probe-InboxScreen');
    act(() =>
      openChat(probe.navigation.InboxScreen, { profile: member(5), voice: false, keyboard: false }),
    );
    await screen.findByTestId('probe-ChatScreen');
    // Three probes are mounted, one timer for each: the feed, the inbox opened by the tab press,
    // and the chat above them.
    expect(probe.liveTimers.size).toBe(3);

    act(() => {
      switchTo('Auth');
    });
    await screen.findByTestId('welcomeScreen');
    // Sorted, because the order in which the screens unmount is not part of the rule.
    await waitFor(() =>
      expect(probe.events.filter((e) => e.startsWith('unmount')).sort()).toEqual([
        'unmount ChatScreen',
        'unmount FeedScreen',
        'unmount InboxScreen',
      ]),
    );
    expect(probe.liveTimers.size).toBe(0);
    expect(screen.queryByTestId('probe-FeedScreen')).toBeNull();

    act(() => {
      switchTo('App');
    });
    await screen.findByTestId('probe-FeedScreen');
    // The chat that was open before the switch is gone: the area starts again from its base route.
    expect(stackOf('Tabs')!.map((r) => r.name)).toEqual(['Tabs']);
    app.persistor.stop();
  });

  it('goes back through the tabs in the order they were visited', async () => {
    const app = await startInTabs();
    // The feed is the starting tab, so the visits are feed, inbox, settings, and two steps back
    // lead through inbox to feed.
    for (const tab of ['inbox', 'settings']) fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await screen.findByTestId('probe-SettingsScreen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('inbox'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('feed'));
    app.persistor.stop();
  });

  it('draws the tab labels in the current language', async () => {
    const app = await startInTabs();
    act(() => {
      app.store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'en' } });
    });
    // No reload or navigation takes place between the dispatch and the check: the mounted tab bar
    // has to pick up the new language itself.
    expect(screen.getByText('Messages')).toBeTruthy();
    act(() => {
      app.store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'he' } });
    });
    expect(screen.queryByText('Messages')).toBeNull();
    app.persistor.stop();
  });

  it.each([
    ['App', { screen: 'internet' }],
    ['Auth', { screen: 'internet' }],
    ['CompleteRegistration', { screen: 'internet' }],
  ] as const)('offers the no-internet modal over %s', async (top, params) => {
    // Without a stored session the app settles on the welcome screen, and each case then switches
    // from there to its own area.
    const app = prepareApp();
    const { persistor } = await app.start();
    await screen.findByTestId('welcomeScreen');
    // Not known to be back: the modal stays.
    app.reachability.value = null;
    act(() => {
      // The cast is needed because `top` and `params` are unions here, and the compiler cannot
      // tell which params go with which route.
      switchTo(top, params as never);
    });
    expect(await screen.findByTestId('no-internet-modal')).toBeTruthy();
    // `getCurrentRoute` returns the deepest focused route, so this is the card inside the area and
    // not the area itself.
    expect(navigationRef.getCurrentRoute()?.name).toBe('internet');
    persistor.stop();
  });
});
