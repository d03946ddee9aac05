/*
 * Renders the real feed screen inside a navigation stack for tests, with a recording store, a
 * mocked API and fakes for the platform services. `renderFeed` seeds the state, wraps the stack in
 * the contexts the screens read and returns the view together with every fake, so a test can drive
 * and inspect them. `currentRoute` and `backToFeed` work through the shared `navigationRef`, which
 * the rendered container attaches to, so they need a feed rendered first.
 */
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { actionStore } from '@test/support/actionStore';
import { RecordingBanner } from '@test/support/listenerHarness';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { ScreenValuesContext, type ScreenValues } from '@/core/runtime/ScreenValues';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import type { Persistor } from '@/core/state/persistence';
import type { RootState } from '@/core/state/RootState';
import { FeedScreen } from '../FeedScreen';
import { SentWinkPopup } from '../SentWinkPopup';
import { screenUnderTest } from '@test/support/screenUnderTest';

// A feed row as the service sends it.
export function feedRow(id: number, overrides: Record<string, unknown> = {}) {
  // `overrides` comes last, so a test can replace any field or add new ones. Names and addresses
  // are built from the id, which keeps rows distinct.
  return {
    ClientId: id,
    Username: `member${id}`,
    Age: 30,
    City: 'Haifa',
    Gender: 0,
    ClientType: 1,
    IsOnline: false,
    TotalPictures: 2,
    Pictures: [`https://cdn.test/${id}/a_0.jpg`, `https://cdn.test/${id}/b_0.jpg`],
    VoiceFileName: `https://cdn.test/${id}/voice.aac`,
    DescriptionTitle: 'About me',
    Description: 'Likes the sea',
    IsDescriptionTruncated: false,
    IsAlreadyMarkYes: false,
    ...overrides,
  };
}

/**
 * Ids run upward from `first`: `feedRows(3)` gives 100, 101 and 102. A second page needs another
 * `first` to avoid repeating ids.
 */
export const feedRows = (count: number, first = 100) =>
  Array.from({ length: count }, (_, i) => feedRow(first + i));

// The screens the feed opens, as pages that show their parameters.
function Landing() {
  // The route name goes into the test id and the parameters into the text as JSON, so a test can
  // check both. A route opened without parameters shows `null`.
  const route = useRoute();
  return <Text testID={`landing-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();
/**
 * A screen the feed opens must be listed here or registered in the stack below, otherwise
 * navigating to it has no target.
 */
const LANDINGS = ['profile', 'chat', 'uploadPicture', 'recording', 'filter'];

/**
 * Restoring counts as finished from the start, so nothing waits for stored state, and nothing is
 * written.
 */
const settledPersistor: Persistor = {
  restored: Promise.resolve(),
  settingsRestored: Promise.resolve(),
  isRestored: () => true,
  flush: () => Promise.resolve(),
  stop: () => undefined,
  discardPendingRestore: () => undefined,
};

export interface FeedHarnessOptions {
  // The first page of the search; later pages come from `api.fetchProfiles` as given.
  rows?: Record<string, unknown>[];
  /**
   * A mock given here replaces the default of the same name; the other defaults stay.
   */
  api?: Partial<Record<keyof ApiService, jest.Mock>>;
  /**
   * Runs after the harness has seeded its own values, so it can change those as well.
   */
  prepare?: (state: RootState) => RootState;
  hasMainPicture?: boolean;
}

// Reply of a search page.
export const page = (rows: Record<string, unknown>[]) => Promise.resolve({ result: rows });

// The feed as the first screen of a stack, with a store of the real reducers, the platform fakes
// and pages in place of the screens it opens; the already-liked notice is the real one.
export function renderFeed({
  rows = feedRows(3),
  api: overrides = {},
  prepare,
  hasMainPicture = true,
}: FeedHarnessOptions = {}) {
  // The default search answers every call with the same `rows`; passing `fetchProfiles` replaces
  // it, and `rows` is then unused. `fetchProfile` stays pending, so a full profile never arrives
  // unless a test supplies its own reply.
  const api = {
    fetchProfiles: jest.fn(() => page(rows)),
    fetchEmailNotifications: jest.fn(() => Promise.resolve({})),
    sendWink: jest.fn(() => Promise.resolve({ Status: 'Success' })),
    profileViewed: jest.fn(() => Promise.resolve({})),
    fetchProfile: jest.fn(() => new Promise(() => undefined)),
    updateLastActivity: jest.fn(() => Promise.resolve(true)),
    updateCounters: jest.fn(() => Promise.resolve({ data: {} })),
    fetchChat: jest.fn(() => Promise.resolve({})),
    ...overrides,
  };
  // The cast is needed because only the methods listed above exist on this object. A test that
  // reaches another one has to pass it in `api`.
  const recorded = actionStore(api as unknown as ApiService, (state) => {
    // Each `setIn` returns a new state and leaves the old one as it was, so the result of the
    // chain is what must be handed on.
    const ready = state
      .setIn(['SettingsReducer', 'authToken'], 'token-1')
      .setIn(['SettingsReducer', 'language'], 'en')
      .setIn(['AccountReducer', 'clientId'], 1001)
      .setIn(['AccountReducer', 'isMainPicApproved'], hasMainPicture);
    return prepare ? prepare(ready) : ready;
  });
  // The fakes are held in variables because the same instances go both into the runtime and back
  // to the test.
  const reachability = new FakeReachability(true);
  const appState = new FakeAppState();
  const sounds = new FakeSounds();
  const splash = new FakeSplash();
  const runtime: Runtime = {
    services: recorded.services,
    persistor: settledPersistor,
    reachability,
    splash,
    createRealtimeClient: fakeRealtime().factory,
    appState,
    push: new FakePushService(),
    sounds,
  };
  const screenValues: ScreenValues = {
    dropDownAlert: new RecordingBanner(),
    socket: false,
    viewsCounter: 0,
    inboxCounter: 0,
    language: 'en',
  };
  // The providers sit outside the navigation container, so the feed, the pages it opens and the
  // popup share one store and one runtime.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recorded.store}>
      <RuntimeContext.Provider value={runtime}>
        <ScreenValuesContext.Provider value={screenValues}>{children}</ScreenValuesContext.Provider>
      </RuntimeContext.Provider>
    </Provider>
  );
  // The feed is listed first and no initial route is named, which makes it the starting screen.
  // Screen animation is off, so route changes do not wait for a transition.
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="feed" component={screenUnderTest(FeedScreen)} />
        {LANDINGS.map((name) => (
          <Stack.Screen key={name} name={name} component={Landing} />
        ))}
        <Stack.Screen name="sentWinkPopup" component={screenUnderTest(SentWinkPopup)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  // `api` is the plain object of mocks, so tests can check calls on it directly. It follows the
  // spreads and wins over a key of the same name.
  return { ...view, ...recorded, api, reachability, appState, sounds, splash };
}

export type FeedHarness = ReturnType<typeof renderFeed>;

// The name of the route on top.
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Back to the feed from whatever it opened, once the stack has settled.
export async function backToFeed(): Promise<void> {
  // Pops every screen above the feed in one step and keeps the feed's own instance, with its
  // state, mounted.
  await act(async () => navigationRef.dispatch(StackActions.popTo('feed')));
  // The empty second pass lets promises and effects started by the pop finish before the test goes
  // on.
  await act(async () => {});
}
