import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppleSignIn } from '@test/fakes/FakeAppleSignIn';
import { FakeFacebookLogin } from '@test/fakes/FakeFacebookLogin';
import { FakePlacesClient } from '@test/fakes/FakePlacesClient';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AuthModalStack } from '@/app/navigators/AuthModalStack';
import { RegistrationModalStack } from '@/app/navigators/RegistrationModalStack';
import type { AuthStackParamList, RegistrationStackParamList } from '@/core/navigation/routeParams';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createAppStore } from '@/app/createAppStore';

// The screens that a finished sign-in opens, as plain pages that show their parameters.
function Landing({ name }: { name: string }) {
  // Parameters are printed as JSON so a test can read what the sign-in passed on. Without the null
  // fallback, a route with no parameters would show no text at all.
  const route = useRoute();
  return <Text testID={`landing-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
/**
 * Defined once at module level, because a component created during render would be a new type each
 * time and make the navigator remount the page.
 */
const AppLanding = () => <Landing name="App" />;
const ErrorLanding = () => <Landing name="Error" />;

const Root = createStackNavigator();

export interface SignInHarnessOptions {
  api: ApiService;
  language?: 'he' | 'en';
  // The recorder of usage and crash lines, when the test's interface client reports to it too.
  analytics?: RecordingAnalytics;
}

// The sign-in and registration stacks as the application has them, with a real store, the
// given interface client and fakes of every platform service. The main tabs and the error
// screen are plain pages.
export async function renderSignIn({
  api,
  language = 'en',
  analytics = new RecordingAnalytics(),
}: SignInHarnessOptions) {
  // These fakes are kept in variables because they are returned to the test, which sets their
  // outcomes and reads what they recorded.
  const dialogs = new RecordingDialogs();
  const facebook = new FakeFacebookLogin();
  const apple = new FakeAppleSignIn();
  const places = new FakePlacesClient();
  const sealedStorage = new MemorySealedStorage();
  const { store, persistor, services } = createAppStore({
    services: {
      api,
      dialogs,
      facebook,
      apple,
      places,
      analytics,
      sealedStorage,
      keyValueStorage: new MemoryKeyValueStorage(),
    },
    log: () => undefined,
  });
  // The restore is awaited before the language is set, so restored state cannot land on top of the
  // language the test asked for.
  await persistor.restored;
  persistor.stop();
  store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: language, reset: false } });
  const splash = new FakeSplash();
  const reachability = new FakeReachability(true);
  // Uses the services that createAppStore returned, so the screens and the store's actions work
  // with the same set.
  const runtime: Runtime = {
    services,
    persistor,
    reachability,
    splash,
    createRealtimeClient: fakeRealtime().factory,
    appState: new FakeAppState(),
    push: new FakePushService(),
    sounds: new FakeSounds(),
  };
  // Auth is the first screen listed and therefore the initial route. The container takes the
  // application's own navigationRef, which lets code outside the tree navigate.
  const view = render(
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={AuthModalStack} />
            <Root.Screen name="App" component={AppLanding} />
            <Root.Screen name="Error" component={ErrorLanding} />
            <Root.Screen name="CompleteRegistration" component={RegistrationModalStack} />
          </Root.Navigator>
        </NavigationContainer>
      </RuntimeContext.Provider>
    </Provider>,
  );
  return { ...view, store, dialogs, facebook, apple, places, analytics, sealedStorage, splash };
}

/**
 * Follows the return value of renderSignIn, so a fake added there reaches the tests' types without
 * a second edit.
 */
export type SignInHarness = Awaited<ReturnType<typeof renderSignIn>>;

// Opens a screen of the sign-in stack over the welcome screen.
export function openAuthScreen<Name extends keyof AuthStackParamList>(
  name: Name,
  params?: AuthStackParamList[Name],
): void {
  // The target is nested three deep: the root route Auth, its screen Main, then the named screen.
  // Wrapping the call in act applies the resulting renders before the function returns, so the
  // caller can query the new screen at once.
  act(() => {
    navigationRef.navigate('Auth', { screen: 'Main', params: { screen: name, params } } as never);
  });
}

// Opens registration step one with the basic details, as a finished sign-in does.
export function openRegistration(params: RegistrationStackParamList['stepOne']): void {
  // A reset replaces the whole history with this single route, so unlike openAuthScreen it leaves
  // no welcome screen underneath to go back to.
  act(() => {
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'CompleteRegistration',
          params: { screen: 'Main', params: { screen: 'stepOne', params } },
        } as never,
      ],
    });
  });
}

// The loading overlay's state in the store.
export const overlayOn = (harness: SignInHarness) =>
  harness.store.getState().getIn(['InitReducer', 'loading']) === true;
