/*
 * Mounts the real profile screen in a stack navigator for tests, with a real store under it and
 * fakes for the platform. A render merges the api mocks, signs a member in, seeds the cache
 * through the store's own action, empties the action log and only then draws. The returned helpers
 * drive navigation through the shared navigationRef, which the route readers at the end also use,
 * so they report on whichever container holds that ref. The two builders give the same member in
 * its two shapes: the service's reply and the cached entry.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import type { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import { actionStore } from '@test/support/actionStore';
import type { ApiService } from '@/core/api/ApiService';
import { memberRouteId, openProfile } from '@/core/navigation/memberRoutes';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ProfileParams } from '@/core/navigation/routeParams';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { Persistor } from '@/core/state/persistence';
import type { RootState } from '@/core/state/RootState';
import { BlockModal } from '@/screens/discovery/BlockModal';
import { ProfileScreen } from '@/screens/discovery/ProfileScreen';
import { SentWinkPopup } from '@/screens/discovery/SentWinkPopup';
import { screenUnderTest } from '@test/support/screenUnderTest';

// The full profile of a member as the service sends it.
export function profileReply(id: number, overrides: Record<string, unknown> = {}) {
  // The overrides come last and replace whole keys, so a Pictures override drops both default
  // pictures. Age 31 and online here differ from 30 and offline in feedEntry, which lets a test
  // tell which of the two is on screen.
  return {
    ClientId: id,
    Username: `member${id}`,
    Age: 31,
    City: 'Haifa',
    Gender: 0,
    ClientType: 1,
    IsOnline: true,
    Pictures: [
      { WebUrl: `https://cdn.test/${id}/a_0.jpg` },
      { WebUrl: `https://cdn.test/${id}/b_0.jpg` },
    ],
    VoiceFileName: `https://cdn.test/${id}/voice.aac`,
    VoiceTotalSeconds: 12,
    IsAlreadyMarkYes: false,
    AboutMeTitle: 'About me',
    AboutMe: `About member ${id}`,
    PerfectMatchTitle: 'Perfect match',
    PerfectMatch: 'Someone kind',
    PersonalDetailsTitle: 'Personal details',
    PersonalDetails: '',
    HobbiesTitle: 'Hobbies',
    Hobbies: 'Sailing',
    FavoriteBooksTitle: 'Books',
    FavoriteBooks: '',
    FavoriteFoodTitle: 'Food',
    FavoriteFood: 'Hummus',
    FavoriteTVShowsTitle: 'TV',
    FavoriteTVShows: '',
    FavoriteMusicTitle: 'Music',
    FavoriteMusic: '',
    FavoriteMoviesTitle: 'Movies',
    FavoriteMovies: '',
    PreferredEntertainmentTitle: 'Going out',
    PreferredEntertainment: '',
    SportActivityTitle: 'Sport',
    SportActivity: 'Running',
    PersonalQuestionTitle: 'My question',
    Question: 'What makes you laugh?',
    PersonalQuestionReference: 'Write your answer here',
    ...overrides,
  };
}

// A cached entry as the feed builds it before the full profile came.
export function feedEntry(id: number, overrides: Record<string, unknown> = {}) {
  // There is no moreDetails key, so opening such an entry schedules the full profile request after
  // the opening delay instead of skipping it. addedOn is read at the call, so a test that sets the
  // clock must do so before building the entry.
  return {
    username: `member${id}`,
    age: 30,
    city: 'Haifa',
    online: false,
    pictures: [`https://cdn.test/${id}/a_0.jpg`, `https://cdn.test/${id}/b_0.jpg`],
    thumbs: [`https://cdn.test/${id}/a_60.jpg`, `https://cdn.test/${id}/b_60.jpg`],
    totalPictures: 2,
    voiceFilename: `https://cdn.test/${id}/voice.aac`,
    clientId: id,
    clientType: 1,
    gender: 0,
    photoIndex: 0,
    source: 'FEED',
    addedOn: Date.now(),
    ...overrides,
  };
}

/**
 * Prints its route's name and parameters, so a test can check where a button led and what it
 * handed over. JSON leaves out keys that are undefined, and a route without parameters prints
 * null.
 */
function Landing() {
  const route = useRoute();
  return <Text testID={`landing-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();
/**
 * The navigator is given no initial route, so it starts on its first screen: 'feed' must stay
 * first for the profile to open over it.
 */
const LANDINGS = ['feed', 'chat', 'uploadPicture', 'recording'];

/**
 * Reports the saved state as already restored, so nothing waits for storage. The cast hides that
 * only these members exist.
 */
const settledPersistor = {
  restored: Promise.resolve(),
  isRestored: () => true,
  flush: () => Promise.resolve(),
  stop: () => undefined,
  discardPendingRestore: () => undefined,
} as unknown as Persistor;

export interface ProfileHarnessOptions {
  /**
   * Mocks given here replace the defaults of the same name; the other defaults stay.
   */
  api?: Partial<Record<keyof ApiService, jest.Mock>>;
  // Cached entries, in the plain form the openers build.
  entries?: Record<string, unknown>[];
  /**
   * Runs after the signed-in defaults are set and can overwrite them. The state is immutable, so
   * it must return the new state.
   */
  prepare?: (state: RootState) => RootState;
  hasMainPicture?: boolean;
  language?: 'he' | 'en';
}

// The profile screen over a plain "feed" page, with the real block modal and already-liked
// notice and pages in place of the other screens it opens; a real store, the platform fakes and
// the given interface operations. Nothing is opened until the test opens a profile.
export function renderProfileStack({
  api: overrides = {},
  entries = [],
  prepare,
  hasMainPicture = true,
  language = 'en',
}: ProfileHarnessOptions = {}) {
  // fetchProfile never settles by default, which holds the screen on what the cache or the opener
  // knew; a test that needs the full profile passes its own mock. The other operations succeed at
  // once.
  const api = {
    fetchProfile: jest.fn(() => new Promise(() => undefined)),
    profileViewed: jest.fn(() => Promise.resolve({})),
    sendWink: jest.fn(() => Promise.resolve({ Status: 'Success' })),
    replay: jest.fn(() => Promise.resolve({ result: 'Success' })),
    block: jest.fn(() => Promise.resolve(true)),
    updateCounters: jest.fn(() => Promise.resolve({ data: {} })),
    ...overrides,
  };
  // Signs in member 1001 before any screen draws, so tests should give the members they open other
  // ids.
  const recorded = actionStore(api as unknown as ApiService, (state) => {
    const ready = state
      .setIn(['SettingsReducer', 'authToken'], 'token-1')
      .setIn(['SettingsReducer', 'language'], language)
      .setIn(['SettingsReducer', 'gender'], 'male')
      .setIn(['SettingsReducer', 'sexOrientation'], 'straightMale')
      .setIn(['AccountReducer', 'clientId'], 1001)
      .setIn(['AccountReducer', 'isMainPicApproved'], hasMainPicture);
    return prepare ? prepare(ready) : ready;
  });
  // Seeding goes through the cacheProfile action, so entries reach the cache the way the reducer
  // stores them, in the order given.
  for (const profile of entries) {
    recorded.store.dispatch({
      type: ActionTypes.cacheProfile,
      payload: { profile, deleteProfile: false },
    });
  }
  // Emptied in place, because the result hands out this same array. Tests then see only what was
  // dispatched after the seeding, including what the first render causes.
  recorded.actions.length = 0;
  // Uses the same services object as the store, so a dialog opened from a screen and one opened
  // from an action land in the same recorder.
  const runtime: Runtime = {
    services: recorded.services,
    persistor: settledPersistor,
    reachability: new FakeReachability(true),
    splash: new FakeSplash(),
    createRealtimeClient: fakeRealtime().factory,
    appState: new FakeAppState(),
    push: new FakePushService(),
    sounds: new FakeSounds(),
  };
  // Wraps the navigation container from outside, so every screen of the stack, modals included,
  // shares one store and one runtime.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recorded.store}>
      <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>
    </Provider>
  );
  // Screen animations are off so that tests have no transition to wait for. getId tells one
  // member's profile from another's, so opening a second member can add a page instead of only
  // changing the parameters of the first.
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {LANDINGS.map((name) => (
          <Stack.Screen key={name} name={name} component={Landing} />
        ))}
        <Stack.Screen
          name="profile"
          component={screenUnderTest(ProfileScreen)}
          getId={memberRouteId}
        />
        <Stack.Screen name="block" component={screenUnderTest(BlockModal)} />
        <Stack.Screen name="sentWinkPopup" component={screenUnderTest(SentWinkPopup)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  // The async act lets effects and settled promises finish before the test goes on. It does not
  // move timers: the steps held back by OPENING_DELAY_MS need the test to advance 500 ms itself.
  const open = async (params: ProfileParams) => {
    await act(async () => openProfile(navigationRef, params));
  };
  // Goes to any page by its plain name; the cast sets aside the typed route list.
  const go = async (name: string, params?: object) => {
    const navigator = navigationRef as unknown as { navigate(n: string, p?: object): void };
    await act(async () => navigator.navigate(name, params));
  };
  const dialogs = recorded.services.dialogs as RecordingDialogs;
  return { ...view, ...recorded, api, open, go, dialogs };
}

export type ProfileHarness = ReturnType<typeof renderProfileStack>;

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export const currentParams = () =>
  navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
