import { malformed } from './malformed';
import { screenUnderTest, type TestedScreen } from './screenUnderTest';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { ScreenValuesContext, type ScreenValues } from '@/core/runtime/ScreenValues';
import { ActionTypes, type Action } from '@/core/state/ActionTypes';
import { configureStore, type AppStore } from '@/core/state/configureStore';
import type { Persistor } from '@/core/state/persistence';
import type { RootState } from '@/core/state/RootState';
import type { Services } from '@/core/state/Services';
import { FakeAppState } from '../fakes/FakeAppState';
import { FakePushService } from '../fakes/FakePushService';
import { FakeSounds } from '../fakes/FakeSounds';
import { actionStore, type ActionStore } from './actionStore';
import { FakeReachability, FakeSplash, fakeRealtime } from './fakeRuntime';
import { RecordingBanner } from './RecordingBanner';

// What every screen test builds: a store of the real reducers, the runtime with fakes of the
// platform, and the screens under test in a navigator inside the application's navigation ref.

export { apiOf, type ApiMocks } from './apiOf';

// A persistor whose restore has ended and which writes nothing, for stores without persistence.
export const settledPersistor: Persistor = {
  settingsRestored: Promise.resolve(),
  restored: Promise.resolve(),
  isRestored: () => true,
  flush: () => Promise.resolve(),
  stop: () => undefined,
  discardPendingRestore: () => undefined,
};

export interface HarnessStore {
  store: AppStore;
  services: Services;
  persistor: Persistor;
}

// The application's own store (sessions guard, persistence and all) with the given services in
// place of the platform's, once its saved slices are back; it writes nothing after.
export async function restoredStore(services: Partial<Services>): Promise<HarnessStore> {
  const { store, persistor, services: all } = configureStore({ services, log: () => undefined });
  await persistor.restored;
  persistor.stop();
  return { store, persistor, services: all };
}

// A store without persistence that records every action (see `actionStore`), with a settled
// persistor for the runtime.
export function recordingStore(
  api: ApiService,
  prepare?: (state: RootState) => RootState,
): ActionStore & HarnessStore {
  return { ...actionStore(api, prepare), persistor: settledPersistor };
}

// The state of a signed-in member, set straight into the slices: the token, the language, the
// member id and whether the main picture is approved.
export function signedInState(
  state: RootState,
  { language = 'en', clientId = 1001, mainPicture = true }: SignedInState = {},
): RootState {
  return state
    .setIn(['SettingsReducer', 'authToken'], 'token-1')
    .setIn(['SettingsReducer', 'language'], language)
    .setIn(['AccountReducer', 'clientId'], clientId)
    .setIn(['AccountReducer', 'isMainPicApproved'], mainPicture);
}

export interface SignedInState {
  language?: 'he' | 'en';
  clientId?: number;
  mainPicture?: boolean;
}

// The actions that sign a member in with the given language, as a finished sign-in leaves the
// store: the token and member id, and the member's account (gender and who is sought).
export function signedInActions({
  language,
  clientId = 1001,
  account,
}: {
  language?: 'he' | 'en';
  clientId?: number;
  account?: Record<string, unknown>;
}): Action[] {
  const actions: Action[] = [];
  if (language) actions.push(languageAction(language));
  actions.push({
    type: ActionTypes.setSettings,
    // A session without its real-time channel: the screens under test subscribe to nothing.
    payload: malformed({ AuthKey: 'token-1', ClientId: clientId }),
  });
  if (account) actions.push({ type: ActionTypes.setUserAccount, payload: account });
  return actions;
}

export const languageAction = (language: 'he' | 'en'): Action => ({
  type: ActionTypes.setLanguage,
  payload: { lang: language, reset: false },
});

// The platform pieces of the runtime; a test hands in the ones it drives.
export interface RuntimeFakes {
  reachability: FakeReachability;
  splash: FakeSplash;
  appState: FakeAppState;
  push: FakePushService;
  sounds: FakeSounds;
  realtime: ReturnType<typeof fakeRealtime>;
}

export function runtimeFakes(given: Partial<RuntimeFakes> = {}): RuntimeFakes {
  return {
    reachability: given.reachability ?? new FakeReachability(true),
    splash: given.splash ?? new FakeSplash(),
    appState: given.appState ?? new FakeAppState(),
    push: given.push ?? new FakePushService(),
    sounds: given.sounds ?? new FakeSounds(),
    realtime: given.realtime ?? fakeRealtime(),
  };
}

export function harnessRuntime(base: HarnessStore, fakes: RuntimeFakes): Runtime {
  return {
    services: base.services,
    persistor: base.persistor,
    reachability: fakes.reachability,
    splash: fakes.splash,
    createRealtimeClient: fakes.realtime.factory,
    appState: fakes.appState,
    push: fakes.push,
    sounds: fakes.sounds,
  };
}

// The values the navigation host hands to screens: no real-time client and no counters unless
// given, and a banner that keeps what it shows.
export function screenValuesOf(values: Partial<ScreenValues> = {}): ScreenValues {
  return {
    dropDownAlert: new RecordingBanner(),
    socket: false,
    viewsCounter: 0,
    inboxCounter: 0,
    language: 'en',
    ...values,
  };
}

// The providers of the store and the runtime (and the screen values, when given) as a wrapper,
// so that `rerender` keeps them.
export function harnessWrapper(store: AppStore, runtime: Runtime, screenValues?: ScreenValues) {
  return function HarnessProviders({ children }: { children: ReactNode }) {
    const inner = screenValues ? (
      <ScreenValuesContext.Provider value={screenValues}>{children}</ScreenValuesContext.Provider>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <RuntimeContext.Provider value={runtime}>{inner}</RuntimeContext.Provider>
      </Provider>
    );
  };
}

export interface HarnessScreen {
  name: string;
  // A screen of the app, typed for its own route, or a plain landing.
  component: TestedScreen;
  getId?: (options: { params?: object }) => string | undefined;
}

export interface ScreensOptions {
  // The routes of the one stack, first the one drawn first (unless `initialRouteName`).
  screens: HarnessScreen[];
  initialRouteName?: string;
  screenOptions?: StackNavigationOptions;
  screenValues?: ScreenValues;
  runtime?: Partial<RuntimeFakes>;
  // Dispatched in order before anything is drawn.
  before?: Action[];
}

const Stack = createStackNavigator();

// Draws the given routes in one stack inside the application's navigation ref, under the store
// and a runtime of fakes. Returns the rendering, the fakes and the runtime.
export function renderScreens(base: HarnessStore, options: ScreensOptions) {
  for (const action of options.before ?? []) base.store.dispatch(action);
  const fakes = runtimeFakes(options.runtime);
  const runtime = harnessRuntime(base, fakes);
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={options.initialRouteName}
        screenOptions={{ headerShown: false, ...options.screenOptions }}
      >
        {options.screens.map(({ name, component, getId }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenUnderTest(component)}
            getId={getId}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: harnessWrapper(base.store, runtime, options.screenValues) },
  );
  return { ...view, ...fakes, runtime };
}

// Opens a route by name: the harnesses' routes are not those of the application's param lists.
export function navigateTo(name: string, params?: object): void {
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
}

// The name of the route on top.
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Screens the one under test opens, as pages.
export const landingsAt = (names: string[], component: ComponentType = Landing): HarnessScreen[] =>
  names.map((name) => ({ name, component }));

// Stands in for a screen the one under test opens: it shows its route's parameters as text,
// under `landing-<route>`.
export function Landing() {
  const route = useRoute();
  return <Text testID={`landing-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// A landing page that goes back when pressed; its parameters are under `landing-params`.
export function PressBackLanding() {
  const route = useRoute();
  return (
    <Pressable testID={`landing-${route.name}`} onPress={() => navigationRef.goBack()}>
      <Text testID="landing-params">{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

// A landing page under the given test id, or `<prefix>-<route>`; with `showFunctions`, functions
// among the parameters are shown as "function" (otherwise left out, as JSON leaves them).
export function probePage({
  prefix = 'probe',
  testID,
  showFunctions = false,
}: {
  prefix?: string;
  testID?: string;
  showFunctions?: boolean;
}) {
  const replacer = (_key: string, value: unknown) =>
    showFunctions && typeof value === 'function' ? 'function' : value;
  function ProbePage() {
    const route = useRoute();
    return (
      <Text testID={testID ?? `${prefix}-${route.name}`}>
        {JSON.stringify(route.params ?? null, replacer)}
      </Text>
    );
  }
  return ProbePage;
}
